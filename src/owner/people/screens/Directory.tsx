// A paged, searchable list of people: the search field, the rows ten at a time with "load more" at
// the end, and a footer for the further pages.
import { memo, useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { h, sp, w } from '@/app/sizing';
import { asset } from '@/core/assets';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { ellipsis } from '@/core/widgets/looks';
import { WindowedList } from '@/core/widgets/WindowedList';
import { OwnerColors } from '@/owner/cards/chart-points';
import { Glyph } from '@/owner/chrome/Glyph';
import { ErrorRetry } from '@/owner/shared/SectionState';
import { AppTextStyle } from '@/owner/utils/text-styles';
import type { DirectoryList } from '../directory-controllers';
import '@/owner/chrome/owner.css';

export interface PersonLines {
  name: string;
  /** Mobile number or registration number; the separator shows only when it is not empty. */
  first: string;
  second: string;
}

export function PersonRow({
  lines,
  onOpen,
}: {
  lines: PersonLines;
  onOpen: () => Promise<unknown>;
}): ReactElement {
  return (
    <div style={{ padding: `${h(0.5)} ${w(3)}` }}>
      <CustomInkWell
        onTap={onOpen}
        className="owner-card"
        style={{ height: h(10), display: 'flex', alignItems: 'center' }}
      >
        <img
          src={asset('owner/profileimg.png')}
          alt=""
          style={{ width: h(6), height: h(6), borderRadius: '50%', margin: `0 ${w(3)}`, objectFit: 'cover' }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <p
            style={{
              ...AppTextStyle.headingBlack1,
              ...ellipsis,
              maxWidth: w(65),
              margin: 0,
              fontWeight: 700,
            }}
          >
            {lines.name}
          </p>
          <p style={{ ...AppTextStyle.font4Bigsize, ...ellipsis, margin: `${h(0.5)} 0 0` }}>
            {lines.first}
            {lines.first !== '' && ' |'}
            <span style={{ marginLeft: w(1.5) }}>{lines.second}</span>
          </p>
        </div>
        {/* Plain SVG: an icon element per row costs a component of its own on every row drawn. */}
        <svg
          aria-hidden="true"
          viewBox="0 0 24 24"
          width="22"
          height="22"
          style={{ margin: `0 ${w(3)}`, flexShrink: 0 }}
        >
          <path
            d="M9 5l7 7-7 7"
            fill="none"
            stroke={OwnerColors.blue}
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </CustomInkWell>
    </div>
  );
}

interface RowProps<Row> {
  row: Row;
  linesOf: (row: Row) => PersonLines;
  onOpen: (row: Row) => Promise<unknown>;
}

// The list redraws on every scroll step; a row whose record is the same is not drawn again.
const DirectoryRow = memo(function DirectoryRow({ row, linesOf, onOpen }: RowProps<unknown>): ReactElement {
  return <PersonRow lines={linesOf(row)} onOpen={() => onOpen(row)} />;
}) as <Row>(props: RowProps<Row>) => ReactElement;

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

  let body: ReactElement;
  if (list.isLoading) body = <CenteredSpinner color={OwnerColors.blue} />;
  else if (list.error !== '')
    body = (
      <ErrorRetry
        error={list.error}
        onRetry={() => void list.firstPage()}
        name={label}
        style={{ paddingTop: h(20) }}
      />
    );
  else if (list.length !== 0)
    body = (
      <WindowedList
        items={list.rows}
        keyOf={keyOf}
        label={label}
        estimateHeight={Math.round(window.innerHeight * 0.11)}
        renderRow={(row) => <DirectoryRow row={row} linesOf={linesOf} onOpen={onOpen} />}
        onEndReached={() => void list.getMoreData()}
      />
    );
  else
    body = (
      <EmptyView image={asset('owner/nodatafound.png')} imageWidth={w(50)} style={{ paddingTop: h(10) }} />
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
          onChange={(e) => list.onSearchChanged(e.target.value)}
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
          className="owner-plain-button owner-search-button"
          aria-label="Search"
          onClick={() => void list.firstPage()}
          style={{ padding: `0 ${w(3)}`, height: 40 }}
        >
          <Glyph icon={search} style={{ fontSize: 22, color: OwnerColors.blue }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
      <div aria-live="polite" style={{ textAlign: 'center', flexShrink: 0 }}>
        {list.isLoadingMore ? (
          <IonSpinner
            name="circular"
            aria-label="Loading more"
            style={{ width: 20, height: 20, color: OwnerColors.blue, margin: 4 }}
          />
        ) : list.footerMessage !== '' ? (
          <p style={{ ...AppTextStyle.font2, margin: `${h(0.8)} 0` }}>{list.footerMessage}</p>
        ) : null}
      </div>
    </div>
  );
});
