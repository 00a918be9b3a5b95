// What a search found, said to a screen reader: the rows change under the field without the focus
// moving, so without this the person typing hears nothing of them.
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import type { DirectoryList } from '../directory-controllers';

/**
 * The words for a first page that has come back: how many rows it shows, and whether more follow as
 * the list scrolls (a full page may have more behind it). Empty while it loads or after a failure.
 */
export function searchCountText(list: DirectoryList<unknown>, label: string): string {
  if (list.isLoading || list.error !== '') return '';
  const n = list.length;
  if (n === 0) return 'No Data Found';
  return list.reachedEnd ? `${label}: ${n} found` : `${label}: ${n} found, more as you scroll`;
}

/**
 * A polite live region that is on the page from the start, its text given once the user has searched:
 * it empties while each search loads, so the same count found again is said again.
 */
export const SearchCount = observer(function SearchCount({
  list,
  label,
  searched,
}: {
  list: DirectoryList<unknown>;
  label: string;
  searched: boolean;
}): ReactElement {
  return (
    <div role="status" aria-live="polite" className="visually-hidden">
      {searched ? searchCountText(list, label) : ''}
    </div>
  );
});
