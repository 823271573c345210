import { useState, type CSSProperties, type ReactNode } from 'react';
import { session } from '../state/session_values';

function gradient(): string {
  return session.isDarkTheme
    ? 'linear-gradient(to bottom, #C5C5C5, #DDDCE7)'
    : 'linear-gradient(to bottom, #000, #000)';
}

/**
 * Paints its child through a vertical gradient mask: only what the child draws shows, in the
 * gradient's colour (solid black with the light colours).
 */
export function GradientText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // Chosen once, when the text is first shown.
  const [backgroundImage] = useState(gradient);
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
