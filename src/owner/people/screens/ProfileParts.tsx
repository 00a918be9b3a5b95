// The profile screens' parts: the details card under its avatar header, entries of an icon, a label
// and a value, and the attendance card.
import type { CSSProperties, ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { ellipsis } from '@/core/widgets/looks';
import { OwnerColors } from '@/owner/cards/chart-points';
import { AppbarWidget } from '@/owner/chrome/AppbarWidget';
import { Glyph } from '@/owner/chrome/Glyph';
import type { LoadState } from '@/core/load';
import { ErrorRetry } from '@/owner/shared/SectionState';
import { AppTextStyle } from '@/owner/utils/text-styles';
import '@/owner/chrome/owner.css';

export interface Entry {
  icon: string;
  label: string;
  value: string;
  /** At most two lines, then an ellipsis; otherwise the value is shown whole. */
  twoLines?: boolean;
}

/** A reply value meant as text: a text as it is, a number in decimal, anything else nothing. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function EntryView({ entry }: { entry: Entry }): ReactElement {
  // A two-line entry ends in an ellipsis after its second line; any other value is shown whole,
  // wrapping where the column is too narrow for it (a CNIC at the largest text size).
  const clamp: CSSProperties = entry.twoLines
    ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }
    : { overflowWrap: 'anywhere' };
  return (
    <div style={{ display: 'flex', gap: w(2), flex: 1, minWidth: 0 }}>
      <Glyph icon={entry.icon} style={{ fontSize: w(4), color: OwnerColors.blue, marginTop: 2 }} />
      <div style={{ minWidth: 0, flex: 1 }}>
        <p style={{ ...AppTextStyle.cardLableStyle, margin: 0 }}>{entry.label}</p>
        <p style={{ ...AppTextStyle.cardLableStyle1, color: '#000', margin: `${h(0.3)} 0 0`, ...clamp }}>
          {entry.value}
        </p>
      </div>
    </div>
  );
}

export function DetailsCard({
  name,
  second,
  rows,
}: {
  name: string;
  second: string;
  rows: Entry[][];
}): ReactElement {
  return (
    <section
      className="owner-card"
      aria-label="Details"
      style={{ margin: `${w(14)} ${w(4)} ${h(2)}`, paddingBottom: h(2) }}
    >
      <div style={{ textAlign: 'center', marginTop: `-${w(11)}` }}>
        <img
          src={asset('owner/profileimg.png')}
          alt=""
          style={{
            width: w(22),
            height: w(22),
            borderRadius: '50%',
            background: OwnerColors.blue,
            border: `2px solid ${OwnerColors.blue}`,
            objectFit: 'cover',
          }}
        />
        <h2
          data-testid="profile-name"
          style={{
            ...AppTextStyle.blueN11,
            color: OwnerColors.nameBlue,
            ...ellipsis,
            margin: `${h(0.8)} ${w(4)} 0`,
          }}
        >
          {name}
        </h2>
        <p style={{ ...AppTextStyle.font4Bigsize, margin: `${h(0.3)} 0 ${h(1.5)}` }}>{second}</p>
      </div>
      {rows.map((row, i) => (
        <div key={i} style={{ display: 'flex', gap: w(4), padding: `${h(1)} ${w(5)}` }}>
          {row.map((e) => (
            <EntryView key={e.label} entry={e} />
          ))}
        </div>
      ))}
    </section>
  );
}

/** The details part: a spinner, the details, or the failure with a retry. */
export const DetailsPart = observer(function DetailsPart({
  load,
  spinnerColor,
  onRetry,
  details,
}: {
  load: LoadState;
  spinnerColor: string;
  onRetry: () => void;
  details: () => ReactElement;
}): ReactElement {
  if (load.isLoading)
    return (
      <div className="owner-card" style={{ height: h(35), margin: `${h(2)} ${w(4)}` }}>
        <CenteredSpinner color={spinnerColor} />
      </div>
    );
  if (load.error !== '')
    return <ErrorRetry error={load.error} onRetry={onRetry} name="profile" style={{ paddingTop: h(10) }} />;
  return details();
});

export function ProfileFrame({ children }: { children: ReactElement[] }): ReactElement {
  return (
    <IonPage>
      <AppbarWidget title="Profile" />
      <IonContent style={{ '--background': OwnerColors.page } as CSSProperties}>
        {children}
        <div style={{ height: h(2) }} />
      </IonContent>
    </IonPage>
  );
}
