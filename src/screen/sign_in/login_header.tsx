import { commonGradient } from '../../ui/common_decorations';
import { assetUrl } from '../../ui/common_widgets';
import { session } from '../../state/session_values';
import { textTheme } from '../../ui/theme';

/** The sign-in page's heading: the gym's picture and its two header lines on the gradient. */
export function LoginHeader() {
  return (
    <header
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: 'calc(env(safe-area-inset-top) + 40px) 24px 32px',
        background: commonGradient(),
        color: 'white',
        borderRadius: '0 0 30px 30px',
      }}
    >
      <img
        src={assetUrl('images/gym.png')}
        alt=""
        width={80}
        height={80}
        style={{ borderRadius: 20, background: 'white', objectFit: 'contain' }}
      />
      <p
        style={{
          ...textTheme.titleLarge,
          // The header's white: the role's dark ink would not show on the gradient.
          color: 'inherit',
          fontWeight: 700,
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-wrap',
        }}
      >
        {`${session.loginHeaderLine1}\n${session.loginHeaderLine2}`}
      </p>
    </header>
  );
}
