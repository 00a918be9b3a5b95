// One news item: its title, its date and its description (server HTML, sanitised).
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton } from '@ionic/react';
import { useController } from '@/app/NavigatorHost';
import { h, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { dayMonthYear, parseDateTime } from '@/core/dates';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { HtmlView } from '@/core/widgets/HtmlView';
import { AppTextStyle } from '@/core/theme/parent-text-styles';
import { ParentPage } from '@/parent/shared/ParentPage';
import { ParentNewsAndEventDetailController } from '../controllers';
import { newsDate } from '../models';

/** "dd-MMM-yyyy" of an ISO creation time; any other text as the server wrote its date part. */
function detailDate(createdOn: string | null | undefined): string {
  const parsed = createdOn ? parseDateTime(createdOn) : null;
  return parsed ? dayMonthYear(parsed) : newsDate(createdOn);
}

export const ParentNewsEventDetails = observer(function ParentNewsEventDetails({
  newsId,
}: {
  newsId: string;
}): ReactElement {
  const controller = useController(ParentNewsAndEventDetailController);
  useEffect(() => {
    void controller.getData(newsId);
  }, [controller, newsId]);
  const item = controller.data?.record;
  let body: ReactElement;
  if (controller.isLoading) body = <CenteredSpinner />;
  else if (controller.errorText !== '' || !item)
    body = (
      <div role="alert" style={{ textAlign: 'center', padding: h(4) }}>
        <p style={AppTextStyle.font2}>{controller.errorText}</p>
        <IonButton onClick={() => void controller.getData(newsId)}>Retry</IonButton>
      </div>
    );
  else
    body = (
      <div style={{ padding: `${h(2)} ${w(5)}`, overflowY: 'auto' }}>
        <h2 style={{ ...AppTextStyle.font2S, margin: 0 }}>{item.titleText}</h2>
        <p style={{ display: 'flex', alignItems: 'center', gap: 8, ...AppTextStyle.font4 }}>
          <img src={asset('parent/ptmClander.png')} alt="" style={{ width: w(3.5) }} />
          {detailDate(item.createdOn)}
        </p>
        <HtmlView html={item.description ?? ''} />
      </div>
    );
  return <ParentPage title="News & Events">{body}</ParentPage>;
});
