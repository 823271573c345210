import { centredFill } from './common_decorations';
import { assetUrl } from './common_widgets';
import { oldenburgFamily } from './theme';

/** The whole page on a window too wide for the app: the notice on the stretched error picture. */
export function UnsupportedWidth() {
  return (
    <div
      style={{
        ...centredFill,
        backgroundImage: `url("${assetUrl('images/error.png')}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <p style={{ fontFamily: oldenburgFamily, fontSize: 24, textAlign: 'center', margin: 0 }}>
        Only Android Or Ios Web Supported
      </p>
    </div>
  );
}
