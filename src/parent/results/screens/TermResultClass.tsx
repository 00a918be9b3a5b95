/*
 * Shows a list of terms and pushes a page with the results of the tapped one. The controller
 * supplies the rows to PickerList, and this screen adds the row text, the retry and the tap
 * handler.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h } from '@/frame/sizing';
import { Utilities } from '@/core/utilities';
import { TermsController } from '../controllers';
import { ResultPage } from './parts';
import { PickerList } from './PickerList';
import { TermsResultDetails } from './TermsResultDetails';

/**
 * A termName that is null or not a string becomes an empty text, so "null" is not written in a row
 * or as the next page's title.
 */
const shown = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The terms the child has results in; one opens its result table. */
export const TermResultClass = observer(function TermResultClass(): ReactElement {
  const controller = useController(TermsController);
  return (
    <ResultPage title="Term Result">
      <PickerList
        controller={controller}
        label="Terms"
        placeholderHeight={h(50)}
        textOf={(row) => shown(row.termName)}
        onRetry={() => void controller.getData()}
        open={async (row) => {
          // The push follows this wait, so the details page mounts and starts its load only
          // afterwards.
          await Utilities.waitForAWhile();
          return push(
            <TermsResultDetails termName={shown(row.termName)} examTermId={row.examTermId ?? ''} />,
            {
              transition: 'leftToRight',
              duration: 200,
            },
          );
        }}
      />
    </ResultPage>
  );
});
