// The child's upcoming exams, last of the reply first.
import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { EmptyView } from '@/core/widgets/EmptyView';
import { WindowedList } from '@/core/widgets/WindowedList';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { SelectTheme } from '@/core/theme/select-theme';
import { listPlaceholder } from '@/core/widgets/list-placeholder';
import { ChildHeader, ParentPage } from '@/parent/shared/ParentPage';
import { DateSheetController } from '../controllers';
import { subjectLine } from '../models';

/**
 * Cuts a text after its second line. The box display, the orientation and the hidden overflow work
 * only together: without the last, the third line would still be painted. The spans that use it
 * also set a width, which is what makes long texts wrap.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const line: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: w(2) };
/**
 * The colour comes after the spread so that it replaces any colour font2 brings.
 */
const grey: CSSProperties = { ...AppTextStyle.font2, color: '#2D2D2D' };

/**
 * observer re-renders the page when controller fields read during the render change, so the
 * controller must be read in here and not copied to module level.
 */
export const DateSheetClass = observer(function DateSheetClass(): ReactElement {
  const controller = useController(DateSheetController);
  const theme = SelectTheme.apptheme;
  // A placeholder, when listPlaceholder returns one, takes the place of the child header and the
  // list together; only a null or undefined result lets ?? go on to them. The callback starts the
  // load again and drops its promise. In the list, the index is part of each key because an id may
  // be missing or repeated: two rows without one get "-0" and "-1" instead of the same key.
  const body = listPlaceholder(controller, controller.length === 0, () => void controller.getData(), {
    spinnerColor: theme,
    spinnerStyle: { height: h(90) },
    emptyView: (
      <EmptyView
        image={asset('parent/noTimeTableFound.png')}
        imageWidth={w(70)}
        style={{ paddingTop: h(21) }}
      />
    ),
  }) ?? (
    <>
      <ChildHeader />
      <div style={{ flex: 1, minHeight: 0 }}>
        <WindowedList
          items={controller.records}
          keyOf={(r, i) => `${String(r.dateSheetDetailId ?? '')}-${i}`}
          label="Datesheet"
          estimateHeight={96}
          renderRow={(r) => (
            <div
              style={{
                margin: `${h(1)} ${w(3)} 0`,
                padding: `${h(1.5)} ${w(4)}`,
                borderRadius: w(2),
                boxShadow: '0 1px 4px rgba(158, 158, 158, 0.5)',
                background: '#fff',
                display: 'flex',
                flexDirection: 'column',
                gap: h(1),
              }}
            >
              <div style={line}>
                <span style={{ ...AppTextStyle.font2Blue, ...twoLines, width: w(35) }}>
                  {r.groupName ?? ''}
                </span>
                <span style={{ ...grey, ...twoLines, width: w(48), textAlign: 'end' }}>
                  {r.examDate ?? ''}
                </span>
              </div>
              <div style={line}>
                <span style={grey}>{r.examTypeName ?? ''}</span>
                <span style={{ ...grey, ...twoLines, width: w(45), textAlign: 'end' }}>{subjectLine(r)}</span>
              </div>
            </div>
          )}
        />
      </div>
    </>
  );
  // The page frame wraps either outcome, so the title stays while the body changes.
  return <ParentPage title="Datesheet">{body}</ParentPage>;
});
