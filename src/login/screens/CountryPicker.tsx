import { useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { asset } from '@/core/assets';
import type { AuthController } from '@/login/controllers/auth-controller';
import { LoginTextstyle } from '@/core/signin-kit/styles';
import { useModalFocus } from '@/core/widgets/use-modal-focus';

/**
 * The sheet of dial codes: a tap on a row chooses that country and closes the sheet. A modal: the
 * focus stays inside while it is open, Escape closes it, and the focus goes back to the Country box.
 */
export const CountryPicker = observer(function CountryPicker({
  auth,
}: {
  auth: AuthController;
}): ReactElement {
  const sheet = useRef<HTMLDivElement>(null);
  const close = () => auth.setPickerOpen(false);
  useModalFocus(sheet, close);
  return (
    <div
      className="country-barrier"
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        className="country-sheet"
        role="dialog"
        aria-modal="true"
        aria-label="Select Country"
        tabIndex={-1}
        ref={sheet}
      >
        <h2 style={{ ...LoginTextstyle.interMedium16Dark, margin: 0, padding: '28px 15px 10px 18px' }}>
          Select Country
        </h2>
        {/* The rows scroll here; a keyboard reaches them one by one, so the region needs no stop. */}
        <div style={{ overflowY: 'auto', flex: 1 }}>
          {auth.countryList.map((c, i) => (
            <button
              key={`${c.code}-${i}`}
              type="button"
              className="country-row"
              aria-pressed={i === auth.selectedCountryIndex}
              onClick={() => {
                auth.selectCountry(i);
                close();
              }}
            >
              {i === auth.selectedCountryIndex ? (
                <img src={asset('images/checked.png')} alt="" style={{ width: 16, height: 16 }} />
              ) : (
                <span style={{ width: 16, height: 16, flex: 'none' }} />
              )}
              <span style={LoginTextstyle.interRegular14Black}>{`${c.countryName} (+${c.code})`}</span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
