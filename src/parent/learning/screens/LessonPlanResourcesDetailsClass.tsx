// One lesson plan's content, as sanitised HTML, or its failure with a refresh.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { AppBar } from '@/core/widgets/AppBar';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { HtmlView } from '@/core/widgets/HtmlView';
import { StudentLessongPlanResourcesController } from '../lesson-plans';

/**
 * Loads one lesson plan's content through its controller and shows a spinner, the HTML or an error
 * in its place. The effect requests the content on mount and again whenever either id changes. As
 * an observer, the component renders again when the controller's loading flag, error or data
 * changes, and picks the body from those three. The retry button sends the same two ids again.
 */
export const LessonPlanResourcesDetailsClass = observer(function LessonPlanResourcesDetailsClass(props: {
  lessonPlanId: string;
  classBookAndStationaryId: string;
}): ReactElement {
  const c = useController(StudentLessongPlanResourcesController);
  const { classBookAndStationaryId: book, lessonPlanId: plan } = props;
  useEffect(() => {
    // The book id goes first and the plan id second, the reverse of the props' order; both are
    // strings, so the type checker would not catch a swap. The promise is dropped because the
    // outcome reaches the screen through the controller's fields.
    void c.lessonPlanContentDetails(book, plan);
  }, [c, book, plan]);

  // A non-empty error falls past both earlier tests to the retry view, even if older data is still
  // held.
  let body: ReactElement;
  // The first frame, before the load has started, shows the spinner too.
  if (c.isLoading || (!c.data && c.error === ''))
    body = <CenteredSpinner style={{ height: 'auto', paddingTop: h(18) }} color={AppColors.blueColor} />;
  else if (c.error === '')
    body = <HtmlView html={c.data?.record.content ?? ''} style={{ padding: `${h(1)} ${w(3)}` }} />;
  else
    body = (
      <CustomErrorWidget
        message={c.error}
        onRetry={() => void c.retry(book, plan)}
        textStyle={AppTextStyle.font2Blue}
      />
    );
  return (
    <IonPage>
      <AppBar
        title="Lesson Plan"
        background={`url("${asset('images/tabbarimg.png')}") center / 100% 100% no-repeat, ${AppColors.blueColor}`}
        titleStyle={AppTextStyle.heading2}
      />
      <IonContent>
        {body}
        <div style={{ height: h(4) }} />
      </IonContent>
    </IonPage>
  );
});
