// One punch of the feed: the employee's picture, name, place, time and lateness, and the punch kind.
// A tap opens the employee's profile; an entry without an employee has no tap.
import { useState } from 'react';
import { AnalyticsService } from '../../../../../analytics_service/analytic_service';
import { locator } from '../../../../../analytics_service/locator';
import { translationKey, useTranslated } from '../../../../../localization/localization_constants';
import { assetUrl } from '../../../../common/asset_url';
import type { AttendanceFeed } from '../../model/attendance_feed';

export const FEED_PROFILE_SCREEN = 'Admin - Dashboard - Employee profile';

interface PunchBadge {
  image: string;
  /** Translation key of the kind's name. */
  label: string;
  /** Circle radius. */
  radius: number;
}

/**
 * A type without a case of its own, undefined included, gets the fingerprint badge, so a new kind
 * needs a case here to look different. The card doubles the radius for its width and height: 18
 * gives a circle 36 pixels across, 30 gives 60.
 */
export function punchBadge(punchType: number | undefined): PunchBadge {
  switch (punchType) {
    case 7:
      return { image: 'assets/images/face.png', label: translationKey('DASHBOARD_PUNCH_FACE'), radius: 30 };
    case 6:
      return {
        image: 'assets/images/mobile_punch.png',
        label: translationKey('DASHBOARD_PUNCH_MOBILE'),
        radius: 18,
      };
    case 2:
      return { image: 'assets/images/rfid.png', label: translationKey('DASHBOARD_PUNCH_RFID'), radius: 30 };
    default:
      return {
        image: 'assets/images/take_fingerprint.png',
        label: translationKey('DASHBOARD_PUNCH_FINGERPRINT'),
        radius: 30,
      };
  }
}

/** The place: the terminal's location, with its identifier in brackets when there is one. */
export function locationLine(feed: AttendanceFeed): string {
  const place = feed.deviceLocation ?? '';
  // The check covers both null and undefined. "Gulshan" with "T-1" gives "Gulshan (T-1)"; without
  // an identifier the place stands alone.
  return feed.deviceIdentifier != null ? `${place} (${feed.deviceIdentifier})` : place;
}

export interface AttendanceFeedItemProps {
  readonly feed: AttendanceFeed;
  readonly onProfile: (employeeId: number) => void;
}

export function AttendanceFeedItem({ feed, onProfile }: AttendanceFeedItemProps) {
  const t = useTranslated();
  const badge = punchBadge(feed.punchType);
  // Being a const, it keeps the type narrowed by the null check below inside the click handler, so
  // onProfile gets a plain number.
  const employeeId = feed.employeeId;
  // Shared by both forms of the card. It is made of spans and images because HTML does not allow
  // block elements such as a div inside a button.
  const content = (
    <>
      <FeedPhoto url={feed.profilePicURL} />
      <span className="feed-text">
        <span className="feed-name">{feed.name ?? ''}</span>
        <span className="feed-line">{locationLine(feed)}</span>
        <span className="feed-line">
          {feed.displayTime ?? ''} <span className="feed-ago">{feed.ago ?? ''}</span>
        </span>
        {feed.isLate === true && (
          <span className="feed-late" data-testid="feed-late">
            {(feed.lateBy ?? '') + t('DASHBOARD_FEED_LATE_SUFFIX')}
          </span>
        )}
      </span>
      <span
        className="feed-badge"
        style={{ width: badge.radius * 2, height: badge.radius * 2 }}
        data-testid="feed-badge"
        data-punch-type={feed.punchType ?? ''}
      >
        <img src={assetUrl(badge.image)} alt={t(badge.label)} />
      </span>
    </>
  );
  // This tests for null and undefined rather than falsiness, so an id of 0 would still get a tap.
  if (employeeId == null) {
    return (
      <div className="feed-card" data-testid="feed-card">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="feed-card feed-card-tap"
      data-testid="feed-card"
      onClick={() => {
        // The logging is not awaited, so the profile does not wait for analytics to finish.
        void locator.get(AnalyticsService).logScreens(FEED_PROFILE_SCREEN);
        onProfile(employeeId);
      }}
    >
      {content}
    </button>
  );
}

/**
 * Shows a placeholder for a missing or blank address and after a failed load; otherwise a spinner
 * until the picture has loaded.
 */
function FeedPhoto({ url }: { url: string | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [shownUrl, setShownUrl] = useState(url);
  // When the card is given another address, the state of the old one must not carry over, or one
  // failed picture would keep the placeholder for its successor. Setting state during render makes
  // React run the component again before it draws the children, and the condition is then false,
  // so this does not loop.
  if (shownUrl !== url) {
    setShownUrl(url);
    setState('loading');
  }
  if (!url?.trim() || state === 'failed') {
    return (
      <img
        className="feed-photo"
        src={assetUrl('assets/images/profile_placeholder.png')}
        alt=""
        data-testid="feed-photo-placeholder"
      />
    );
  }
  // The image is mounted but hidden while it loads, because its own load and error events are what
  // move the state on.
  return (
    <span className="feed-photo">
      {state === 'loading' && <span className="feed-photo-spinner" aria-hidden="true" />}
      <img
        src={assetUrl(url)}
        alt=""
        data-testid="feed-photo"
        hidden={state !== 'shown'}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}
