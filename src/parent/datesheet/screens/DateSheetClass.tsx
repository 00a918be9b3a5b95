// The child's upcoming exams, last of the reply first.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/NavigatorHost';
import { h, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { EmptyView } from '@/core/widgets/EmptyView';
import { WindowedList } from '@/core/widgets/WindowedList';
import { AppTextStyle } from '@/core/theme/parent-text-styles';
import { ChildHeader, ParentPage } from '@/parent/shared/ParentPage';
import { DateSheetController } from '../controllers';
import { subjectLine } from '../models';

export const DateSheetClass = observer(function DateSheetClass(): ReactElement {
  const controller = useController(DateSheetController);
  let body: ReactElement;
  if (controller.isLoading) body = <CenteredSpinner />;
  else if (controller.errorText !== '')
    body = <CustomErrorWidget message={controller.errorText} onRetry={() => void controller.getData()} />;
  else if (controller.length === 0) body = <EmptyView image={asset('parent/nodatafound.png')} />;
  else
    body = (
      <WindowedList
        items={controller.records}
        keyOf={(r, i) => `${String(r.dateSheetDetailId ?? '')}-${i}`}
        label="Date sheet"
        estimateHeight={96}
        renderRow={(r) => (
          <div
            style={{
              margin: `${h(1)} ${w(3)}`,
              padding: `${h(1.5)} ${w(4)}`,
              borderRadius: w(2),
              boxShadow: '0 1px 4px rgba(158, 158, 158, 0.5)',
              background: '#fff',
            }}
          >
            <div style={AppTextStyle.font3}>{r.groupName ?? ''}</div>
            <div style={AppTextStyle.font2}>{r.examDate ?? ''}</div>
            <div style={AppTextStyle.font2}>{r.examTypeName ?? ''}</div>
            <div style={AppTextStyle.font2bold}>{subjectLine(r)}</div>
          </div>
        )}
      />
    );
  return (
    <ParentPage title="Date Sheet">
      <ChildHeader />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </ParentPage>
  );
});
