import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import { css, MyColorName } from '../../ui/colors';
import { GalleryView } from './gallery_view';
import { GymInfoCard } from './gym_info_card';
import { HomeBottomBar } from './home_bottom_bar';
import type { HomeActions, HomeSection } from './home_state';
import { HomeTopBar } from './home_top_bar';
import { ExpireInfoCard, PlanInfoCard, TrainerInfoCard } from './membership_cards';
import { ProductView } from './product_view';
import { PullToReload } from '../../ui/pull_to_refresh';
import { SliderCard } from '../../ui/slider_card';
import { UpcomingEventView } from './upcoming_event_view';
import { useHomeScreenState } from './use_home_state';

export interface NewHomeScreenProps {
  /** Told true when the menu button has opened the drawer. */
  drawerOpenCallback: (open: boolean) => void;
}

/** The end of every section list: room for the last section to scroll clear of the bottom bar. */
const endSpacerHeight = 100;

/**
 * One entry of the section list. Entries are snapshots that never change, so a section renders again
 * only when a new dashboard load has built a new list.
 */
const SectionView = memo(function SectionView({
  section,
  actions,
}: {
  section: HomeSection;
  actions: HomeActions;
}) {
  // The kind decides which fields the entry has. Only the three membership cards are handed the
  // actions, because their buttons act on the member; the other sections get just their data.
  switch (section.kind) {
    case 'gymInfo':
      return <GymInfoCard gym={section.gym} />;
    case 'slider':
      return <SliderCard items={section.items} />;
    case 'gallery':
      return <GalleryView items={section.items} />;
    case 'upcomingEvent':
      return <UpcomingEventView events={section.events} />;
    case 'product':
      return <ProductView products={section.products} currencySign={section.currencySign} />;
    case 'expireCard':
      return <ExpireInfoCard card={section.card} home={actions} />;
    case 'planCard':
      return <PlanInfoCard card={section.card} home={actions} />;
    case 'trainerCard':
      return <TrainerInfoCard card={section.card} home={actions} />;
    case 'endSpacer':
      return <div style={{ height: endSpacerHeight }} />;
  }
});

const SectionList = memo(function SectionList({
  sections,
  actions,
}: {
  sections: readonly HomeSection[];
  actions: HomeActions;
}) {
  return (
    <PullToReload onRefresh={() => actions.fullReload()}>
      <div
        data-testid="dashboard-sections"
        style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', overscrollBehaviorY: 'contain' }}
      >
        {sections.map((section) => (
          <div key={section.key} data-section={section.kind}>
            <SectionView section={section} actions={actions} />
          </div>
        ))}
      </div>
    </PullToReload>
  );
});

/** The member dashboard: top bar, the gym's sections and the floating bottom bar. */
export function NewHomeScreen({ drawerOpenCallback }: NewHomeScreenProps) {
  const state = useHomeScreenState();
  // The same actions object goes to both bars and the list, also during loading, so the bars stay
  // usable while the spinner shows.
  const { actions } = state;
  // The zero minimum heights let the column and its main area shrink below their content. Without
  // them a long list would stretch the page instead of scrolling inside its own area.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: css(MyColorName.scaffoldColor),
      }}
    >
      <HomeTopBar drawerOpenCallback={drawerOpenCallback} actions={actions} />
      <main style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {state.isLoading ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label="Loading" sx={{ color: css(MyColorName.mainColor) }} />
          </div>
        ) : (
          <SectionList sections={state.sectionList} actions={actions} />
        )}
        <HomeBottomBar actions={actions} />
      </main>
    </div>
  );
}
