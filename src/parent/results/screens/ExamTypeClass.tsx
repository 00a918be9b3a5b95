/*
 * Lists the exam types held by the controller and opens a result table for the one tapped.
 * PickerList chooses between the loading, error, empty and list states, while this code supplies
 * the text, the retry and the navigation. The tapped row's name becomes the next screen's title
 * and its id selects the results loaded there.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { Utilities } from '@/core/utilities';
import { ExamTypeController } from '../controllers';
import { ResultPage } from './parts';
import { PickerList } from './PickerList';
import { ExamTypeDetails } from './ExamTypeDetails';

/**
 * The field is typed `unknown`, so null or a number becomes the empty text here.
 */
const shown = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The exam types the child has results in; one opens its result table. */
export const ExamTypeClass = observer(function ExamTypeClass(): ReactElement {
  const controller = useController(ExamTypeController);
  return (
    <ResultPage title="Exam Type Result">
      <PickerList
        controller={controller}
        label="Exam types"
        textOf={(row) => shown(row.examTypeName)}
        onRetry={() => void controller.getData()}
        open={async (row) => {
          await Utilities.waitForAWhile();
          return push(
            <ExamTypeDetails examTypeName={shown(row.examTypeName)} examTypeId={row.examTypeId ?? ''} />,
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
