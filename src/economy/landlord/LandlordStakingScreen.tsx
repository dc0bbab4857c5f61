/*
 * Renders the landlord and staking page as a thin view over one LandlordStakingScreenState. The
 * state object publishes snapshots through its store, useStore re-renders the page from them, and
 * the tabs' callbacks lead back into the state's methods. While a load runs, a spinner replaces
 * both the tab bar and the tab content. The selected tab and the traffic therefore live in the
 * store, not in the tab components, and survive a reload.
 */
import { useEffect, useState } from 'react';
import { IconButton } from '../../ui/IconButton';
import { Page } from '../../ui/Page';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { Spinner } from '../../ui/Spinner';
import { Tabs, type TabDef } from '../../ui/Tabs';
import { useStore } from '../../ui/useStore';
import { LANDLORD_TABS, LANDLORD_TITLE } from './model/texts';
import { MySectors, StakerRanking } from './LandlordTabs';
import {
  LandlordStakingScreenState,
  type LandlordStakingDeps,
  type LandlordTab,
} from './LandlordStakingScreenState';
import { YieldSimulator } from './YieldSimulator';
import './LandlordStaking.css';

/**
 * The position of a key is the tab number the state stores, so this order must match LANDLORD_TABS
 * and the `selectedTab === 0/1/2` checks below. Picking 'sectors' gives indexOf 2, which shows
 * MySectors.
 */
const TAB_KEYS = ['simulator', 'leaderboard', 'sectors'] as const;
type TabKey = (typeof TAB_KEYS)[number];

const TABS: readonly TabDef<TabKey>[] = [
  { key: 'simulator', label: LANDLORD_TABS[0], icon: 'spark' },
  { key: 'leaderboard', label: LANDLORD_TABS[1], icon: 'leaderboard' },
  { key: 'sectors', label: LANDLORD_TABS[2], icon: 'landlord' },
];

/** The landlord and staking page: simulator, staker ranking and the player's sectors. */
export function LandlordStakingScreen({
  deps,
  onBack,
}: {
  deps: LandlordStakingDeps;
  onBack(): void;
}) {
  // The initializer function makes one state object for the life of the component; `deps` passed
  // on later renders are not picked up.
  const [state] = useState(() => new LandlordStakingScreenState(deps));
  const view = useStore(state.store);
  useEffect(() => {
    state.initialize();
    return () => state.dispose();
  }, [state]);

  // The promise can be dropped because loadLandlordData catches its own request failures. The
  // spinner follows `isLoading` in the store, not this call.
  const reload = () => void state.loadLandlordData();
  return (
    <Page
      title={LANDLORD_TITLE}
      titleIcon="landlord"
      onBack={onBack}
      bodyClassName="landlord"
      actions={<IconButton label="Refresh" icon="update" onClick={reload} />}
    >
      {view.isLoading ? (
        <div className="landlord__loading">
          <Spinner size={30} label="Loading" />
        </div>
      ) : (
        <>
          <div className="landlord__tabs">
            <Tabs
              tabs={TABS}
              selected={TAB_KEYS[view.selectedTab]}
              onSelect={(key) => state.selectTab(TAB_KEYS.indexOf(key) as LandlordTab)}
              label="Landlord sections"
              variant="chips"
            />
          </div>
          <PullToRefresh
            scrolls
            label={LANDLORD_TABS[view.selectedTab]}
            className="landlord__list"
            onRefresh={reload}
          >
            {view.selectedTab === 0 && (
              <YieldSimulator
                traffic={view.trafficOrePerDay}
                onTrafficChanged={(value) => state.onTrafficChanged(value)}
                onPreset={(value) => state.selectPreset(value)}
              />
            )}
            {view.selectedTab === 1 && (
              <StakerRanking ranking={view.ranking} notice={view.rankingNotice} />
            )}
            {view.selectedTab === 2 && (
              <MySectors
                holdings={view.holdings}
                offline={view.holdingsSource === 'offline'}
                isClaiming={view.isClaiming}
                notice={view.sectorsNotice}
                onClaim={() => void state.claimRoyalties()}
              />
            )}
          </PullToRefresh>
        </>
      )}
    </Page>
  );
}
