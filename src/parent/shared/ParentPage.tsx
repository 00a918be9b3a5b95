// The frame of the parent portal's inner screens: the app bar in the theme colour, then a body that
// fills the rest of the screen (lists scroll in their own element inside it).
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { h } from '@/frame/sizing';
import { AppBar } from '@/core/widgets/AppBar';
import { ShortInfo } from '@/core/widgets/ShortInfo';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppColors } from '@/parent/theme/colors';
import { parentSession } from '@/core/session/parent-session';
import { asset } from '@/core/assets';
import { SelectTheme } from '@/core/theme/select-theme';

/** The detail screens' bar: the header picture over the theme colour. */
export const pictureBar = (): string =>
  `url(${asset('parent/headerimg.png')}) center / cover no-repeat, ${SelectTheme.apptheme}`;

/** The white column under a page's bar that the page's content fills. */
export const pageBody: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: '#fff',
};

export function ParentPage({
  title,
  children,
  actions,
  background,
  bodyStyle,
}: {
  title: string;
  children: ReactNode;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  /** The bar's background; default the theme colour. */
  background?: string;
  /** Where the body's children are placed from (absolute layers inside it). */
  bodyStyle?: CSSProperties;
}): ReactElement {
  return (
    <IonPage>
      <AppBar
        title={title}
        actions={actions}
        background={background ?? AppColors.blueColor}
        titleStyle={{ ...AppTextStyle.heading2, paddingTop: h(0.5) }}
      />
      <PageBody scroll={false}>
        <div style={{ ...pageBody, ...bodyStyle }}>{children}</div>
      </PageBody>
    </IonPage>
  );
}

/** The chosen child's header: name, then the registration number and group, and the photo. */
export function ChildHeader({
  separator = '  (',
  registration = 'plain',
}: {
  separator?: string;
  /** Which registration number the line starts with: the plain one or the one shown on cards. */
  registration?: 'plain' | 'display';
}): ReactElement {
  const s = parentSession();
  const number = registration === 'display' ? s.displayRegistrationNumber : s.registrationNumber;
  return (
    <ShortInfo
      name={s.studentName ?? ''}
      detail={`${number ?? ''}${separator}${s.groupName ?? ''})`}
      photo={s.photo}
    />
  );
}
