import { useState, type ReactElement } from 'react';
import { CustomWidget } from '@/core/signin-kit/CustomWidget';
import './signin.css';

/** Pixels per drawn pixel of the logo: below 1, so a small logo is drawn larger than its pixels. */
const LOGO_SCALE = 0.6;

/**
 * The school's logo (base64 text) in a box of 60 % by 20 % of the screen, or a shimmering circle
 * while there is none. The picture is drawn at its pixel size divided by the scale and shrunk, never
 * stretched, to fit the box.
 */
export function CompanyLogo({
  logo,
  expanded = true,
  duration = 0,
}: {
  logo: string | null;
  expanded?: boolean;
  /** Milliseconds the box takes to grow or shrink. */
  duration?: number;
}): ReactElement {
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(null);
  const width = expanded ? '60vw' : '0px';
  const height = expanded ? '20vh' : '0px';
  return (
    <div
      className="signin-grow"
      style={{ width, height, flex: 'none', transition: `width ${duration}ms, height ${duration}ms` }}
    >
      {logo ? (
        <img
          src={`data:image/png;base64,${logo}`}
          alt="School logo"
          onLoad={(e) => {
            const img = e.currentTarget;
            setDrawn({ width: img.naturalWidth / LOGO_SCALE, height: img.naturalHeight / LOGO_SCALE });
          }}
          style={{
            ...(drawn ?? {}),
            maxWidth: '100%',
            maxHeight: '100%',
            objectFit: 'contain',
            visibility: drawn ? 'visible' : 'hidden',
          }}
        />
      ) : (
        <CustomWidget
          width="20vh"
          height="20vh"
          shape="circle"
          style={{ maxWidth: '100%', maxHeight: '100%' }}
        />
      )}
    </div>
  );
}
