/*
 * Draws the content of the plan reminder dialog: a fixed heading, the given message and an OK
 * button. The button pops the route obtained from useRoute, so the component has to be rendered
 * inside a route.
 */
import { useId } from 'react';
import { useRoute } from '../../nav/route_context';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { textTheme } from '../../ui/theme';

/** The member's plan reminder, shown by the dashboard with every member answer that carries one. */
export function PlanExpiredDialog({ message }: { message: string }) {
  const route = useRoute();
  // A generated id ties the section to its own heading and stays unique even if two such dialogs
  // are mounted.
  const titleId = useId();
  const textColor = css(MyColorName.colorTextPrimaryNew);
  return (
    <section
      aria-labelledby={titleId}
      style={{ background: css(MyColorName.scaffoldColor), color: textColor, padding: 24 }}
    >
      <h2 id={titleId} style={{ ...textTheme.titleLarge, margin: 0 }}>
        Plan Expired
      </h2>
      <p style={{ ...textTheme.bodyMedium, margin: '16px 0 24px', whiteSpace: 'pre-wrap' }}>{message}</p>
      {Common.commonButton(false, () => route.pop(), 'OK')}
    </section>
  );
}
