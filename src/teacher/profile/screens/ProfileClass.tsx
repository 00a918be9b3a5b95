/*
 * Draws the teacher's profile page: a photo disc over a card with name, department and contact
 * rows, replaced by a spinner while loading and by an error panel after a failure. ProfileClass
 * obtains the controller and starts the load, ProfileBody picks the state to show, and Photo and
 * InfoRow draw the parts. ProfileBody and Photo are MobX observers, so they redraw when observable
 * fields they read change; ProfileClass only passes the controller down.
 */
import { useEffect, type CSSProperties, type ReactElement } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { SelectTheme } from '@/core/theme/select-theme';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { ProfileController } from '@/teacher/profile/controllers';
import { departmentText, dobText } from '@/teacher/profile/models';
import { AppBar } from '@/core/widgets/AppBar';
import { AppTextStyle } from '@/teacher/theme/text-styles';
import { cardStyle, ellipsis } from '@/teacher/shared/looks';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';

/**
 * Diameters in h units: the 12 photo sits centred in the 12.5 disc, leaving a rim of 0.25 in the
 * theme colour all round.
 */
const DISC = 12.5;
const CLIP = 12;

interface InfoRowProps {
  icon: string;
  label: string;
  value: string | undefined;
  /** How a value too long for its 78 % w box ends. */
  overflow?: 'fade' | 'ellipsis';
}

function InfoRow({ icon, label, value, overflow }: InfoRowProps): ReactElement {
  // Without an overflow choice the value may wrap. The fade covers the last 15 % of the box, not
  // of the text: in a 78 w box it starts at 66.3 w, so a shorter value stays fully opaque.
  const cut: CSSProperties | undefined =
    overflow === 'ellipsis'
      ? ellipsis
      : overflow === 'fade'
        ? {
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maskImage: 'linear-gradient(to right, #000 85%, transparent)',
            WebkitMaskImage: 'linear-gradient(to right, #000 85%, transparent)',
          }
        : undefined;
  // minWidth 0 lets the text column shrink below its content's width. As flex items the spans
  // behave as blocks, which is what makes the 78 w width apply to them.
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <img src={asset(icon)} alt="" style={{ width: w(4), objectFit: 'contain', flexShrink: 0 }} />
      <div style={{ width: w(2), flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={AppTextStyle.font4}>{label}</span>
        <span style={{ ...AppTextStyle.font3, ...(overflow ? { width: w(78) } : {}), ...cut }}>
          {value ?? ''}
        </span>
      </div>
    </div>
  );
}

const Photo = observer(function Photo({ ctrl }: { ctrl: ProfileController }): ReactElement {
  // Without a photo URL the bundled picture is shown whole by contain; a real photo is stretched
  // by fill, so a non-square one is distorted rather than cropped.
  const src = ctrl.photoUrl;
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: h(DISC),
        height: h(DISC),
        borderRadius: '50%',
        background: SelectTheme.apptheme,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 1,
      }}
    >
      <img
        src={src ?? asset('images/images.png')}
        alt="Teacher"
        style={{
          width: h(CLIP),
          height: h(CLIP),
          borderRadius: '50%',
          objectFit: src ? 'fill' : 'contain',
          background: '#fff',
        }}
      />
    </div>
  );
});

/** The card's frame: the photo disc overlapping the top edge of a 55 % h card. */
function CardFrame({ photo, children }: { photo: ReactElement; children: ReactElement }): ReactElement {
  // The padding of half a disc, 6.25 h, puts the disc's centre on the card's top edge. Its lower
  // half then reaches 6.25 h into the card, and the card's 10 h top padding keeps the text 3.75 h
  // below it.
  return (
    <div style={{ position: 'relative', paddingTop: h(DISC / 2), margin: `${h(3)} ${w(3)} 0` }}>
      {photo}
      <div
        style={{
          ...cardStyle(),
          height: h(55),
          boxSizing: 'border-box',
          padding: `${h(10)} ${w(4)} ${h(2)}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The full height gives space-evenly something to share out: about 43 h, the 55 h card less 10 h
 * and 2 h of padding.
 */
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-evenly',
  height: '100%',
};

const ProfileBody = observer(function ProfileBody({ ctrl }: { ctrl: ProfileController }): ReactElement {
  // Loading is tested before the error, so a retry shows the spinner even if the previous error
  // text is still set.
  if (ctrl.isLoading) return <CenteredSpinner />;
  if (ctrl.error !== '')
    return <CustomErrorWidget message={ctrl.error} onRetry={() => void ctrl.getData()} />;
  const p = ctrl.data.profile;
  return (
    <CardFrame photo={<Photo ctrl={ctrl} />}>
      <div style={column}>
        <span style={{ ...AppTextStyle.font1, color: SelectTheme.apptheme, textAlign: 'center' }}>
          {p?.employeeName ?? ''}
        </span>
        <span style={{ ...AppTextStyle.font3, textAlign: 'center' }}>
          {departmentText(p?.departmentName)}
        </span>
        <InfoRow icon="images/profile/emailp.png" label="E-mail Address" value={p?.email} overflow="fade" />
        <InfoRow icon="images/profile/phonep.png" label="Phone Number" value={p?.mobile} />
        <InfoRow icon="images/profile/cnicp.png" label="CNIC" value={p?.nic} overflow="fade" />
        <InfoRow icon="images/profile/dobp.png" label="Date Of Birth" value={dobText(p)} />
        <InfoRow icon="images/profile/dobp.png" label="Address" value={p?.address} overflow="ellipsis" />
      </div>
    </CardFrame>
  );
});

/** The signed-in teacher's profile card; every opening reloads it. */
export function ProfileClass(): ReactElement {
  const ctrl = useController(ProfileController);
  // The effect depends on the controller alone. With isLoading among the dependencies, the end of
  // one load would start the next, without end.
  useEffect(() => {
    // A controller registered just now is already loading from its start hook.
    if (!ctrl.isLoading) void ctrl.getData();
  }, [ctrl]);
  return (
    <IonPage>
      <AppBar title="Profile" />
      <IonContent>
        <ProfileBody ctrl={ctrl} />
      </IonContent>
    </IonPage>
  );
}
