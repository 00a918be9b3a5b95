// One news item: its title, its date and its description (server HTML, sanitised).
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { ddMMMyyyy, parseDateTime } from '@/core/dates';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { HtmlView } from '@/core/widgets/HtmlView';
import { SelectTheme } from '@/core/theme/select-theme';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { ParentPage, pictureBar } from '@/parent/shared/ParentPage';
import { ParentNewsAndEventDetailController } from '../controllers';
import { newsDate } from '../models';

/** "dd-MMM-yyyy" of an ISO creation time, in local time; any other text as the server wrote its date part. */
function detailDate(createdOn: string | null | undefined): string {
  // "2025-01-06T09:00:00" is shown as 06-Jan-2025. A text that cannot be parsed falls back to
  // newsDate, and a missing one ends there too and gives an empty text, so the line is never
  // "null".
  const parsed = createdOn ? parseDateTime(createdOn) : null;
  return parsed ? ddMMMyyyy(parsed.at) : newsDate(createdOn);
}

/**
 * Wrapped in observer so that it draws again when the controller's loading flag, error or data
 * changes; without it the screen would stay as first drawn.
 */
export const ParentNewsEventDetails = observer(function ParentNewsEventDetails({
  newsId,
}: {
  newsId: string;
}): ReactElement {
  const controller = useController(ParentNewsAndEventDetailController);
  // Loads when the screen opens and again if it is given another id. The promise is not awaited,
  // as the outcome is read from the controller's fields.
  useEffect(() => {
    void controller.getData(newsId);
  }, [controller, newsId]);
  // Undefined both before a reply has come and, since the record may be null or missing, possibly
  // after one; the branch below treats these alike.
  const item = controller.data?.record;
  let body: ReactElement;
  // The order matters on a reload: the controller keeps the previous item while it loads and after
  // a failure, so the spinner and the error have to be tested before the item. Otherwise the old
  // news would be drawn in place of either.
  if (controller.isLoading) body = <CenteredSpinner color={SelectTheme.apptheme} />;
  else if (controller.error !== '' || !item)
    // A failure without a message of its own (or a reply without its item) still offers the retry.
    body = (
      <CustomErrorWidget
        message={controller.error !== '' ? controller.error : 'Retry'}
        onRetry={() => void controller.getData(newsId)}
      />
    );
  else
    body = (
      <div style={{ padding: `${h(2)} ${w(3)}`, overflowY: 'auto' }}>
        <h2 style={{ ...AppTextStyle.font2S, margin: 0 }}>{item.titleText}</h2>
        <p style={{ display: 'flex', alignItems: 'center', gap: w(3), ...AppTextStyle.font4 }}>
          <img src={asset('parent/ptmClander.png')} alt="" style={{ width: w(3.5) }} />
          {detailDate(item.createdOn)}
        </p>
        <div
          style={{
            marginTop: h(1),
            background: '#fff',
            borderRadius: 8,
            boxShadow: '0 1px 4px rgba(158, 158, 158, 0.5)',
            padding: w(3),
          }}
        >
          <HtmlView html={item.description ?? ''} />
        </div>
        <hr style={{ border: 0, borderTop: '1px solid rgba(0, 0, 0, 0.12)', margin: `${h(1)} 0 0` }} />
      </div>
    );
  // Only the body changes between the three states; the page with its title bar stays in place, so
  // the way back is there during loading and after a failure.
  return (
    <ParentPage title="News & Events" background={pictureBar()}>
      {body}
    </ParentPage>
  );
});
