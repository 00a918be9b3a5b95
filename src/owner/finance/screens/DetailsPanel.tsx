// The frame of the bills and expenses screens: a "Details" panel with a filter button. The server
// gives no entries for them yet, so the panel says "No Data Found" rather than show sample entries.
import { useRef, useState, type ReactElement } from 'react';
import { IonPage } from '@ionic/react';
import { PageBody } from '@/core/widgets/PageBody';
import { funnelOutline } from 'ionicons/icons';
import { useBackHandler } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { asset } from '@/core/assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { EmptyView } from '@/core/widgets/EmptyView';
import { useModalFocus } from '@/core/widgets/use-modal-focus';
import { OwnerColors } from '@/owner/cards/chart-points';
import { AppbarWidget } from '@/owner/chrome/AppbarWidget';
import { Glyph } from '@/owner/chrome/Glyph';
import { AppTextStyle } from '@/owner/utils/text-styles';
import { waitForAWhile } from '@/frame/navigator';
import '@/owner/chrome/owner.css';

/** A downward drag this far on the sheet closes it. */
const DRAG_CLOSE_PX = 40;

/**
 * The filter sheet: an empty panel. It closes on a tap outside it, a downward drag, Escape and the
 * system back (which closes the sheet before the screen); while open it holds the keyboard focus and
 * gives it back to the filter button when it closes.
 */
function FilterSheet({ onClose }: { onClose: () => void }): ReactElement {
  const panel = useRef<HTMLDivElement>(null);
  const dragFrom = useRef<number | null>(null);
  useModalFocus(panel, onClose);
  useBackHandler(() => {
    onClose();
    return true;
  });
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      <button
        type="button"
        aria-label="Close filter"
        tabIndex={-1}
        onClick={onClose}
        style={{ position: 'absolute', inset: 0, border: 0, background: 'rgba(0,0,0,0.4)', width: '100%' }}
      />
      <div
        ref={panel}
        role="dialog"
        aria-label="Filter"
        aria-modal="true"
        onTouchStart={(e) => {
          dragFrom.current = e.touches[0].clientY;
        }}
        onTouchEnd={(e) => {
          const from = dragFrom.current;
          dragFrom.current = null;
          if (from !== null && e.changedTouches[0].clientY - from >= DRAG_CLOSE_PX) onClose();
        }}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: h(25),
          background: '#fff',
          borderRadius: `${w(3)} ${w(3)} 0 0`,
        }}
      />
    </div>
  );
}

export function DetailsPanel({ title }: { title: string }): ReactElement {
  const [filterOpen, setFilterOpen] = useState(false);
  return (
    <IonPage>
      <AppbarWidget title={title} />
      <PageBody scroll={false} background={OwnerColors.page}>
        <section
          className="owner-card"
          aria-label="Details"
          style={{
            position: 'absolute',
            inset: `${h(1.5)} ${w(3)}`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', padding: `${h(1.2)} ${w(3)}` }}>
            <h2 style={{ ...AppTextStyle.blueN11, margin: 0, flex: 1 }}>Details</h2>
            <CustomInkWell
              label="Filter"
              onTap={async () => {
                await waitForAWhile();
                setFilterOpen(true);
              }}
              style={{ lineHeight: 0, padding: 4 }}
            >
              <Glyph icon={funnelOutline} style={{ fontSize: h(2.2), color: OwnerColors.blue }} />
            </CustomInkWell>
          </div>
          <hr className="owner-divider" />
          <div style={{ flex: 1, overflowY: 'auto' }}>
            <EmptyView
              image={asset('owner/nodatafound.png')}
              imageWidth={w(50)}
              style={{ paddingTop: h(12) }}
            />
          </div>
        </section>
        {filterOpen && <FilterSheet onClose={() => setFilterOpen(false)} />}
      </PageBody>
    </IonPage>
  );
}
