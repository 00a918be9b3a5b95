// A paged, searchable list of people: the search field, the rows ten at a time with "load more" at
// the end, and a footer for the further pages.
import { memo, useCallback, useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { search } from 'ionicons/icons';
import { h, sp, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner, CircularSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { WindowedList } from '@/core/widgets/WindowedList';
import { OwnerColors } from '@/owner/cards/chart-points';
import { Glyph } from '@/owner/chrome/Glyph';
import { ErrorRetry } from '@/owner/shared/SectionState';
import type { DirectoryList } from '../directory-controllers';
import { SearchCount } from './search-count';
import '@/owner/chrome/owner.css';
import './directory.css';

/** The rows' picture, for their pseudo-element (see directory.css). */
const PHOTO = { '--owner-person-photo': `url("${asset('owner/profileimg.png')}")` } as CSSProperties;

export interface PersonLines {
  name: string;
  /** Mobile number or registration number; the separator shows only when it is not empty. */
  first: string;
  second: string;
}

interface RowProps<Row> {
  row: Row;
  linesOf: (row: Row) => PersonLines;
  onOpen: (row: Row) => Promise<unknown>;
}

/**
 * The chevron is a small inline drawing rather than a picture: a picture in SVG is drawn again, as a
 * document of its own, every time a row is painted, and a row is painted each time it scrolls in or
 * shows another person. Its strokes come from directory.css.
 */
const CHEVRON = (
  <svg className="owner-person-chevron" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M9 5l7 7-7 7" />
  </svg>
);

// The list draws again on every scroll step; a row whose record is the same is not drawn again. A
// row shows only its record: it keeps no state of its own, so it can be handed another person.
const DirectoryRow = memo(function DirectoryRow({ row, linesOf, onOpen }: RowProps<unknown>): ReactElement {
  const lines = linesOf(row);
  return (
    <CustomInkWell onTap={() => onOpen(row)} className="owner-card owner-person">
      <div className="owner-person-text">
        <p className="owner-person-name">{lines.name}</p>
        <p className="owner-person-lines">
          {lines.first}
          {lines.first !== '' && ' |'}
          <span>{lines.second}</span>
        </p>
      </div>
      {CHEVRON}
    </CustomInkWell>
  );
}) as <Row>(props: RowProps<Row>) => ReactElement;

/**
 * "Loading more" or a further page's failure with its retry, under the list. Its own observer: a
 * page asked for and answered redraws this line, not the list and the search field.
 */
const DirectoryFooter = observer(function DirectoryFooter({
  list,
  label,
}: {
  list: DirectoryList<unknown>;
  label: string;
}): ReactElement {
  return (
    <div aria-live="polite" style={{ textAlign: 'center', flexShrink: 0 }}>
      {list.isLoadingMore ? (
        // Plain elements: the toolkit's spinner component costs a frame's worth of work each time
        // it mounts, and it mounts at every page asked for, in the middle of a scroll.
        <span role="progressbar" aria-label="Loading more" style={{ display: 'inline-flex', margin: 4 }}>
          <CircularSpinner color={OwnerColors.blue} size={20} />
        </span>
      ) : list.footerMessage !== '' ? (
        <ErrorRetry
          error={list.footerMessage}
          onRetry={() => void list.getMoreData()}
          name={label}
          style={{ padding: `${h(0.8)} ${w(4)}` }}
        />
      ) : null}
    </div>
  );
});

/**
 * The rows, or the first page's spinner, failure or empty picture. Its own observer: a further
 * page redraws the list, not the search field above it.
 */
interface DirectoryBodyProps<Row> {
  list: DirectoryList<Row>;
  label: string;
  keyOf: (row: Row, index: number) => string | number;
  renderRow: (row: Row) => ReactElement;
}

const DirectoryBody = observer(function DirectoryBody<Row>({
  list,
  label,
  keyOf,
  renderRow,
}: DirectoryBodyProps<Row>): ReactElement {
  // Kept across renders: reading the window's size can cost a layout.
  const [rowHeight] = useState(() => Math.round(window.innerHeight * 0.11));
  const onEndReached = useCallback(() => list.getMoreData(), [list]);
  if (list.isLoading) return <CenteredSpinner color={OwnerColors.blue} />;
  if (list.error !== '')
    return (
      <ErrorRetry
        error={list.error}
        onRetry={() => void list.firstPage()}
        name={label}
        style={{ paddingTop: h(20) }}
      />
    );
  if (list.length === 0)
    return (
      <EmptyView image={asset('owner/nodatafound.png')} imageWidth={w(50)} style={{ paddingTop: h(10) }} />
    );
  return (
    <WindowedList
      reuseRows
      items={list.rows}
      keyOf={keyOf}
      label={label}
      estimateHeight={rowHeight}
      renderRow={renderRow}
      onEndReached={onEndReached}
    />
  );
}) as <Row>(props: DirectoryBodyProps<Row>) => ReactElement;

export const Directory = observer(function Directory<Row>({
  list,
  label,
  keyOf,
  linesOf,
  onOpen,
}: {
  list: DirectoryList<Row>;
  label: string;
  keyOf: (row: Row, index: number) => string | number;
  linesOf: (row: Row) => PersonLines;
  onOpen: (row: Row) => Promise<unknown>;
}): ReactElement {
  useEffect(() => {
    void list.firstPage();
  }, [list]);
  // Only what a search finds is said, not the list the screen opens with.
  const [searched, setSearched] = useState(false);
  // Kept across renders: a new page of rows then draws no row again (the rows' list keeps its
  // drawn rows while `renderRow` stays the same).
  const renderRow = useCallback(
    (row: Row) => <DirectoryRow row={row} linesOf={linesOf} onOpen={onOpen} />,
    [linesOf, onOpen],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        role="search"
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `${h(1.2)} ${w(3)} ${h(0.5)}`,
          background: '#fff',
          borderRadius: w(2.5),
          boxShadow: '0 1px 4px rgba(158,158,158,0.6)',
        }}
      >
        <input
          type="search"
          className="owner-search-input"
          aria-label={`Search ${label}`}
          placeholder="Search..."
          value={list.searchText}
          onChange={(e) => {
            setSearched(true);
            list.onSearchChanged(e.target.value);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 0,
            background: 'transparent',
            padding: `${h(1.4)} ${w(4)}`,
            fontSize: sp(13),
            color: '#28282A',
          }}
        />
        <button
          type="button"
          className="plain-button owner-plain-button owner-search-button"
          aria-label="Search"
          onClick={() => {
            setSearched(true);
            void list.firstPage();
          }}
          style={{ padding: `0 ${w(3)}`, height: 40 }}
        >
          <Glyph icon={search} style={{ fontSize: 22, color: OwnerColors.blue }} />
        </button>
        <SearchCount list={list as DirectoryList<unknown>} label={label} searched={searched} />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', ...PHOTO }}>
        <DirectoryBody list={list} label={label} keyOf={keyOf} renderRow={renderRow} />
      </div>
      <DirectoryFooter list={list as DirectoryList<unknown>} label={label} />
    </div>
  );
});
