/*
 * Connects an AffiliateScreenState to React. The component creates the state object, subscribes to
 * its store and ties loading and disposal to its own mounting. Data flows from the store through
 * the view into the cards, and their callbacks call methods of the state object, which write to
 * the store again.
 */
import { useEffect, useState } from 'react';
import { IconButton } from '../../ui/IconButton';
import { OfflineMark } from '../../ui/OfflineMark';
import { Page } from '../../ui/Page';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { Spinner } from '../../ui/Spinner';
import { useStore } from '../../ui/useStore';
import { AFFILIATE_TITLE } from './model/texts';
import {
  AntiBotCard,
  ClaimCard,
  RecruitLevels,
  ReferralCodeCard,
  RewardsInfoCard,
} from './AffiliateCards';
import { AffiliateScreenState, type AffiliateDeps } from './AffiliateScreenState';
import './Affiliate.css';

/** The affiliate squad page: referral code and link, commission, and the two recruit levels. */
export function AffiliateScreen({ deps, onBack }: { deps: AffiliateDeps; onBack(): void }) {
  // The initializer function runs once per mount, so later changes to deps, including the player
  // id, do not reach an existing page.
  const [state] = useState(() => new AffiliateScreenState(deps));
  const view = useStore(state.store);
  useEffect(() => {
    state.initialize();
    return () => state.dispose();
  }, [state]);

  // Returns nothing, so PullToRefresh gets no promise to wait on. Progress shows through isLoading
  // instead, which replaces the whole list with the spinner until the load ends; the chosen level
  // survives because it lives in the store.
  const reload = () => void state.loadAffiliateStats();
  return (
    <Page
      title={AFFILIATE_TITLE}
      titleIcon="affiliate"
      onBack={onBack}
      bodyClassName="affiliate"
      actions={<IconButton label="Refresh" icon="update" onClick={reload} />}
    >
      {view.isLoading ? (
        <div className="affiliate__loading">
          <Spinner size={30} label="Loading" />
        </div>
      ) : (
        <PullToRefresh
          scrolls
          label="Affiliate squad"
          className="affiliate__list"
          onRefresh={reload}
        >
          {view.notice && (
            <p className="affiliate__notice" role="alert">
              {view.notice}
            </p>
          )}
          {view.stats.source === 'offline' && <OfflineMark />}
          <AntiBotCard />
          <RewardsInfoCard />
          <ReferralCodeCard
            code={view.stats.referralCode}
            link={view.stats.referralLink}
            onCopyCode={() => void state.copyCode()}
            onShare={(target) => void state.shareReferral(target)}
            onCopyLink={() => void state.copyLink()}
          />
          <ClaimCard
            stats={view.stats}
            isClaiming={view.isClaiming}
            onClaim={() => void state.claimCommission()}
          />
          <RecruitLevels
            stats={view.stats}
            selectedLevel={view.selectedLevel}
            onSelect={(level) => state.selectLevel(level)}
          />
        </PullToRefresh>
      )}
    </Page>
  );
}
