/*
 * Shows a full-page offline notice with a logo, an icon and a Reload button, and stays on the
 * navigator stack until the internet check passes. Reload asks PortalClient straight away, with no
 * fixed wait and no busy state, and closes the screen on a true answer.
 */
import { useState, type ReactElement } from 'react';
import { pop } from '@/frame/navigator';
import { sp } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { PortalClient } from '@/core/http/portal-client';
import { teacherFont2, themeColor } from '@/core/widgets/portal-styles';
import { WifiOffIcon } from '@/core/widgets/icons';
import { ImageResources } from '@/core/theme/images';
import { pictureLayer } from '@/core/widgets/looks';

/**
 * Opened by portal features that test the internet before a request; they wait until it closes.
 * Reload closes it once the internet answers; until then it stays.
 */
export function NoInternetScreen(): ReactElement {
  // Nothing sets this back to false, so after one load error the placeholder stays for as long as
  // the screen is mounted.
  const [logoFailed, setLogoFailed] = useState(false);

  const reload = async () => {
    // A check that rejects counts as offline, so the button can be pressed again. Only one pop:
    // the screen beneath stays, where a passing sign-in Retry leaves that one too.
    if (await PortalClient.isInternetConnected().catch(() => false)) await pop();
  };

  return (
    <div
      style={{
        ...pictureLayer(asset('images/bg.png')),
        overflowY: 'auto',
        padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <img
        src={logoFailed ? asset('images/placeholderLogo.png') : ImageResources.logo}
        alt="School logo"
        style={{ width: '45vw' }}
        onError={() => setLogoFailed(true)}
      />
      <WifiOffIcon size="45vw" color="#FFFFFF" />
      <p style={{ ...teacherFont2(), color: '#FFFFFF', margin: 0 }}>No Internet Connectionss</p>
      <button
        type="button"
        onClick={() => void reload()}
        style={{
          marginTop: '5vh',
          width: 'calc(100% - 6vw)',
          height: 30,
          background: '#FFFFFF',
          border: 'none',
          borderRadius: 4,
          fontFamily: 'NexaRegular',
          fontSize: sp(12),
          color: themeColor(),
        }}
      >
        Reload
      </button>
    </div>
  );
}
