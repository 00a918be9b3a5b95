// The frame of the parent portal's inner screens: the app bar in the theme colour, then a body that
// fills the rest of the screen (lists scroll in their own element inside it).
import type { ReactElement, ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { h } from '@/app/sizing';
import { AppBar } from '@/core/widgets/AppBar';
import { ShortInfo } from '@/core/widgets/ShortInfo';
import { AppTextStyle } from '@/core/theme/parent-text-styles';
import { AppColors } from '@/core/theme/parent-colors';
import { parentSession } from '@/core/session/parent-session';

export function ParentPage({ title, children }: { title: string; children: ReactNode }): ReactElement {
  return (
    <IonPage>
      <AppBar
        title={title}
        background={AppColors.blueColor}
        titleStyle={{ ...AppTextStyle.heading2, paddingTop: h(0.5) }}
      />
      <IonContent scrollY={false}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The chosen child's header: name, then the registration number and group, and the photo. */
export function ChildHeader({ separator = '  (' }: { separator?: string }): ReactElement {
  const s = parentSession();
  return (
    <ShortInfo
      name={s.studentName ?? ''}
      detail={`${s.registrationNumber ?? ''}${separator}${s.groupName ?? ''})`}
      photo={s.photo}
    />
  );
}
