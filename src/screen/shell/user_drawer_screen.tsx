import { useTheme } from '@mui/material/styles';
import { UnsupportedWidth } from '../../ui/unsupported_width';
import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ZoomDrawer } from '../../ui/zoom_drawer';
import { useBackHandler } from '../../nav/route_context';
import { appShell } from '../../platform/app_shell';
import { inAppReview } from '../../platform/in_app_review';
import { App } from '../../state/app_store';
import { css, MyColorName } from '../../ui/colors';
import { Common } from '../../ui/common';
import { MakerWebsiteLink } from '../../ui/maker_website';
import { parseDateText, toInstant } from '../../model/date_text';
import { useWindowWidth } from '../../ui/responsive';
import { session, setSession } from '../../state/session_values';
import { drawerController } from '../../ui/drawer_controller';
import { NewHomeScreen } from '../home/new_home_screen';
import { UserDrawerMenu } from './user_drawer_menu';
import { settingsKey } from '../../state/settings_keys';

/** Wider windows than this get only the "unsupported" notice. */
export const widestSupportedWidth = 550;

/** A second Back within this time of the exit hint closes the app. */
export const exitPressWindowMs = 2000;

/** After a review request, Back asks twice to exit for this many whole days. */
export const reviewQuietDays = 8;

const dayMs = 24 * 60 * 60 * 1000;

const shellContext = { screen: 'shell' } as const;

/** The instant of a stored "review_date"; undefined when it is not a date. */
function reviewInstant(text: string): number | undefined {
  try {
    const t = toInstant(parseDateText(text)).getTime();
    return Number.isNaN(t) ? undefined : t;
  } catch {
    return undefined;
  }
}

/**
 * Back on the home page, when the drawer is closed: while a review has been asked for lately (or the
 * store says "review"), a first press shows the exit hint and a second one within 2 s closes the app;
 * otherwise the store's review prompt is asked for where there is one, and the app stays.
 */
async function exitOrReview(lastBackPress: RefObject<number | undefined>): Promise<void> {
  const store = await App.init();
  const now = Date.now();
  const stored = store.getString(settingsKey.reviewDate);
  const reviewedAt = stored === undefined ? undefined : reviewInstant(stored);
  const recentlyReviewed =
    reviewedAt !== undefined && Math.trunc((now - reviewedAt) / dayMs) < reviewQuietDays;
  if (store.getBool(settingsKey.review) === true || recentlyReviewed) {
    const last = lastBackPress.current;
    if (last === undefined || now - last > exitPressWindowMs) {
      lastBackPress.current = now;
      Common.toast();
    } else {
      appShell().exitApp();
    }
    return;
  }
  if (!(await inAppReview().isAvailable())) return;
  await store.setString(settingsKey.reviewDate, format(now, 'yyyy-MM-dd HH:mm:ss.SSS'));
  await inAppReview().requestReview();
}

function LinkBar() {
  const color = useTheme().app.primaryColor;
  return (
    <div style={{ background: css(MyColorName.mainColor), textAlign: 'center', padding: '6px 0' }}>
      <MakerWebsiteLink style={{ fontSize: 10, textDecoration: 'underline', color }}>
        Managed By PELMO Softwares
      </MakerWebsiteLink>
    </div>
  );
}

/** The main shell: the dashboard with the zoom-style side menu behind it. */
export function UserDrawerScreen() {
  const width = useWindowWidth();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The last Back press that showed the exit hint.
  const lastBackPress = useRef<number | undefined>(undefined);

  // The back-end client shows its dialogs over the screen built last.
  useEffect(() => {
    if (session.lastContext?.screen !== shellContext.screen) setSession({ lastContext: shellContext });
  });

  // A shell starts with its drawer closed, whatever an earlier shell left behind.
  useEffect(() => drawerController.close(), []);

  const closeDrawer = useCallback(() => {
    setDrawerOpen(false);
    drawerController.close();
  }, []);

  /** The Back policy; answers whether the shell may be popped (never). */
  const onWill = (): boolean => {
    if (drawerOpen) {
      closeDrawer();
      return false;
    }
    void exitOrReview(lastBackPress).catch(() => undefined);
    return false;
  };
  useBackHandler(() => !onWill());

  if (width > widestSupportedWidth) return <UnsupportedWidth />;

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <ZoomDrawer
        controller={drawerController}
        menuBackgroundColor={css(MyColorName.mainColor)}
        mainBackgroundColor={css(MyColorName.scaffoldColor)}
        menuScreen={<UserDrawerMenu closeDrawer={closeDrawer} />}
        // The state setter keeps one identity, so the memoised top bar is not built again with the shell.
        mainScreen={<NewHomeScreen drawerOpenCallback={setDrawerOpen} />}
        slideShare={0.8}
        mainScreenScale={0.3}
        borderRadius={30}
        durationMs={500}
      />
      {drawerOpen && <LinkBar />}
    </div>
  );
}
