/*
 * Renders a read-only line with a student's evaluation percentage and template grade, each in its
 * own small box. Both values go through one blank check first, which decides whether a figure, or
 * the whole line, is left out.
 */
import type { ReactElement } from 'react';
import { w, h } from '@/frame/sizing';
import { AppColors } from '@/teacher/theme/app-colors';
import type { ResultItem } from '@/teacher/results/details/models';
import { EDITOR_LINE } from '@/teacher/results/screens/parts';

/**
 * A real zero survives: 0 becomes '0', a truthy string that passes the checks below, while null,
 * undefined and '' become null.
 */
const text = (v: unknown): string | null => (v === null || v === undefined || v === '' ? null : String(v));

/** An evaluated result's figures for one student: the row's own, or nothing when it has none. */
export function EvaluationFigures({ row }: { row: ResultItem }): ReactElement | null {
  const evaluation = text(row.percentage);
  const grade = text(row.templateGradeName);
  if (!evaluation && !grade) return null;
  const box = {
    minWidth: w(20),
    minHeight: h(2.8),
    background: '#EEF1F6',
    borderRadius: 4,
    padding: '2px 6px',
    textAlign: 'center' as const,
  };
  return (
    <div style={EDITOR_LINE}>
      {evaluation && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          Evaluation <span style={box}>{evaluation}</span>
        </span>
      )}
      {grade && (
        <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          Grade <span style={{ ...box, color: AppColors.bluecolor }}>{grade}</span>
        </span>
      )}
    </div>
  );
}
