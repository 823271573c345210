import { useState, type CSSProperties, type ReactNode } from 'react';
import { session } from '../state/session_values';

const lightGradient = 'linear-gradient(to bottom, #C5C5C5, #DDDCE7)';

function gradient(): string {
  return session.isDarkTheme ? lightGradient : 'linear-gradient(to bottom, #000, #000)';
}

/**
 * Paints its child through a vertical gradient mask: only what the child draws shows, in the
 * gradient's colour (solid black with the light colours). `onDark`: the text stands on a dark fill
 * whatever the colours, so it takes the light gradient of the dark colours.
 */
export function GradientText({
  children,
  style,
  onDark = false,
}: {
  children: ReactNode;
  style?: CSSProperties;
  onDark?: boolean;
}) {
  // Chosen once, when the text is first shown.
  const [backgroundImage] = useState(() => (onDark ? lightGradient : gradient()));
  return (
    <span
      style={{
        display: 'inline-block',
        backgroundImage,
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
        ...style,
      }}
    >
      {children}
    </span>
  );
}
