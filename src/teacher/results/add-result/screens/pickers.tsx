// The add-result form's picker pages: one list each, a tap returns the item.
import { useEffect, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { observer } from 'mobx-react-lite';
import { find } from '@/frame/registry';
import { pop } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, sp, w } from '@/frame/sizing';
import { AppBar } from '@/core/widgets/AppBar';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import { CenteredSpinner } from '@/teacher/shared/CenteredSpinner';
import { ellipsis } from '@/teacher/shared/looks';
import {
  ExamsubtypeController,
  ExamtypeController,
  TermsController,
} from '@/teacher/results/add-result/controllers';
import type { Detail, SDd } from '@/teacher/results/add-result/models';
import { blueButton, NoData, pause } from '@/teacher/results/screens/parts';

/**
 * What a picker varies. The items come ready to show, so any cutting to a count happens in the
 * caller, and a failure counts only when its text is not empty.
 */
interface PickerProps<T> {
  title: string;
  items: readonly T[];
  loading?: boolean;
  showEmpty?: boolean;
  footer?: ReactElement;
  /** Why the list could not be loaded, with its retry. */
  failure?: { text: string; retry: () => void };
}

/**
 * Shared page behind all the pickers. A tap waits for the short pause and then pops the page with
 * the whole item, not just its id, so the form receives both text and value. Rows are keyed by
 * value and fall back to their position when an item has none.
 */
function PickerPage<T extends { text?: string | null; value?: string | null }>({
  title,
  items,
  loading,
  showEmpty,
  footer,
  failure,
}: PickerProps<T>): ReactElement {
  // The order of these cases matters: loading wins over an old failure, and a failure wins over
  // the empty notice, so a failed load is not reported as having no data. Without showEmpty, an
  // empty list is drawn as a list with no rows.
  let body: ReactElement;
  if (loading) body = <CenteredSpinner style={{ height: h(70) }} />;
  else if (failure?.text) body = <CustomErrorWidget message={failure.text} onRetry={failure.retry} />;
  else if (!items.length && showEmpty) body = <NoData />;
  else
    body = (
      <WindowedList
        label={title.trim()}
        items={items}
        keyOf={(it, i) => it.value ?? i}
        estimateHeight={52}
        renderRow={(it, i) => (
          <CustomInkWell
            onTap={() => void pause().then(() => pop(it))}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(3),
              padding: `${h(1.2)} ${w(4)}`,
              borderBottom: '1px solid #ddd',
            }}
          >
            <span
              style={{
                width: w(7),
                height: w(7),
                flex: 'none',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: 4,
                boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
                fontSize: sp(11),
              }}
            >
              {i + 1}
            </span>
            <span style={{ ...ellipsis, fontSize: sp(12.5) }}>{it.text ?? ''}</span>
          </CustomInkWell>
        )}
      />
    );
  // The footer sits outside the box that holds the body, so it stays usable while the list is
  // loading, failed or empty. The zero minimum height lets that box shrink, so a long list scrolls
  // inside it instead of pushing the footer off the page.
  return (
    <IonPage>
      <AppBar title={title} onBack={() => void pop()} />
      <PageBody scroll={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
          {footer}
        </div>
      </PageBody>
    </IonPage>
  );
}

/**
 * One reply feeds five of the pickers. It is read inside their render, where the observer wrapper
 * tracks it, so they redraw when a new reply arrives. The record can be absent, hence the
 * empty-list fallback at each use.
 */
const lists = () => find(TermsController).termsResponse.record;

/**
 * The only picker of the shared reply that shows its load failure and offers a retry; that retry
 * reloads the lists of the other four as well.
 */
export const TermClass = observer(function TermClass(): ReactElement {
  const t = find(TermsController);
  return (
    <PickerPage
      title="Term"
      failure={{ text: t.error, retry: () => void t.getData() }}
      items={(lists()?.termsDD ?? []).slice(0, t.termsCount)}
    />
  );
});

/**
 * Shows the no-data notice when the reply holds no groups, instead of a bare page.
 */
export const GroupsClass = observer(function GroupsClass(): ReactElement {
  const t = find(TermsController);
  return (
    <PickerPage
      title="Groups"
      loading={t.isLoading}
      showEmpty
      items={lists()?.timeTableBasedGroupsDD ?? []}
    />
  );
});

export const SelectSubClass = observer(function SelectSubClass(): ReactElement {
  const t = find(TermsController);
  return <PickerPage title=" Sub Subject" loading={t.isLoading} items={lists()?.subSubjectsDD ?? []} />;
});

export const TemplateClass = observer(function TemplateClass(): ReactElement {
  return <PickerPage title="Select Template" items={lists()?.resultTemplatesDD ?? []} />;
});

export const AssesmentTypeClass = observer(function AssesmentTypeClass(): ReactElement {
  const t = find(TermsController);
  return (
    <PickerPage title="Select Assesment" loading={t.isLoading} items={lists()?.assessmentTypesDD ?? []} />
  );
});

/**
 * Unlike the pickers fed by the shared reply, this one fetches its own list, because exam types
 * depend on the term and group passed in.
 */
export const ExamtypeClass = observer(function ExamtypeClass({
  termId,
  groupId,
}: {
  termId: string;
  groupId: string;
}): ReactElement {
  const c = useController(ExamtypeController);
  // Runs after the first render and again when either id changes, so reopening the picker asks the
  // server anew.
  useEffect(() => {
    void c.getData(termId, groupId);
  }, [c, termId, groupId]);
  return (
    <PickerPage<SDd>
      title="Exam Type"
      loading={c.isLoading}
      failure={{ text: c.error, retry: () => void c.getData(termId, groupId) }}
      showEmpty
      items={c.examTypeResponse.record.slice(0, c.examTypeCount)}
    />
  );
});

/**
 * Closes with an item, with the word "skip", or with nothing on the way back. The form compares
 * against that exact word, so both places must change together.
 */
export const ExamSubtypeClass = observer(function ExamSubtypeClass({
  examTypeId,
}: {
  examTypeId: string;
}): ReactElement {
  const c = useController(ExamsubtypeController);
  // Sub types belong to one exam type, so a different id has to start a new load.
  useEffect(() => {
    void c.getData(examTypeId);
  }, [c, examTypeId]);
  return (
    <PickerPage<Detail>
      title="Exam Sub Type"
      loading={c.isLoading}
      failure={{ text: c.error, retry: () => void c.getData(examTypeId) }}
      showEmpty
      items={c.examSubTypeResponse.details.slice(0, c.examSubTypeCount)}
      footer={
        <div style={{ padding: w(3) }}>
          <button type="button" onClick={() => void pop('skip')} style={blueButton('100%')}>
            Skip
          </button>
        </div>
      }
    />
  );
});
