import type { ReactElement } from 'react';
import { CustomWidget } from '@/login/kit/CustomWidget';

/** The school's logo (base64 text) in a box of 60 % by 20 % of the screen, or its placeholder. */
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
  const width = expanded ? '60vw' : '0px';
  const height = expanded ? '20vh' : '0px';
  return (
    <div
      className="signin-grow"
      style={{ width, height, flex: 'none', transition: `width ${duration}ms, height ${duration}ms` }}
    >
      {logo ? (
        // Drawn at 0.6 of its box, as the sign-in screens show it.
        <img
          src={`data:image/png;base64,${logo}`}
          alt="School logo"
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', transform: 'scale(0.6)' }}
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
