import { useState } from 'react';
import { constant } from '../../state/constant';

/**
 * A stored picture 200 px high across the page, stretched to its box with rounded corners. There is
 * no placeholder: a picture that does not load leaves its box empty.
 */
export function FitnessPicture({ name, alt }: { name: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div style={{ height: 200, width: '100%', borderRadius: 10, overflow: 'hidden' }}>
      {!failed && (
        <img
          src={constant.imageUrl + name}
          alt={alt}
          onError={() => setFailed(true)}
          style={{ display: 'block', height: '100%', width: '100%', objectFit: 'fill' }}
        />
      )}
    </div>
  );
}
