// The first and the second approver: picture, name, designation and department (or "Not Set"), status.
import { IonIcon, IonSpinner } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import type { ApplicationLatestHistory } from '../model/application_latest_history';
import { approverBlocks, type ApproverBlock } from './event_rows';

export const PROFILE_PLACEHOLDER = 'assets/images/profile_placeholder.png';

/**
 * Falls back in two steps: the bundled picture first, then an icon if that picture fails to load.
 * Once missing is set it stays set until the component is mounted anew.
 */
function Placeholder() {
  const [missing, setMissing] = useState(false);
  if (missing) {
    return (
      <IonIcon
        className="approver-photo"
        icon={personCircle}
        aria-hidden="true"
        data-testid="approver-placeholder"
      />
    );
  }
  return (
    <img
      className="approver-photo"
      src={assetUrl(PROFILE_PLACEHOLDER)}
      alt=""
      data-testid="approver-placeholder"
      onError={() => setMissing(true)}
    />
  );
}

/**
 * Moves from loading to shown or failed through the image's own events; a failure ends at the
 * placeholder.
 */
function ApproverPhoto({ url }: { url: string | undefined }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // approverBlocks turns a blank address into undefined, so such an approver gets the placeholder
  // at once, with no spinner.
  if (!url || state === 'failed') return <Placeholder />;
  // The image is rendered but hidden while loading, because it must be in the page for onLoad to
  // fire and reveal it.
  return (
    <span className="approver-photo-box">
      {state === 'loading' && <IonSpinner name="crescent" className="approver-spinner" aria-hidden="true" />}
      <img
        className="approver-photo"
        src={url}
        alt=""
        data-testid="approver-picture"
        hidden={state !== 'shown'}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/**
 * The photo is keyed by its address, so a new address mounts a fresh ApproverPhoto in the loading
 * state; without the key, an earlier failure would also hide the new picture.
 */
function Approver({ block, testId }: { block: ApproverBlock; testId: string }) {
  const t = useTranslated();
  return (
    <div className="approver-block" data-testid={testId}>
      <ApproverPhoto key={block.picture ?? ''} url={block.picture} />
      <div className="approver-text">
        <span className="approver-name">{block.name}</span>
        <span className="approver-detail" data-testid={`${testId}-detail`}>
          {block.detail ?? t('APPROVER_NOT_SET')}
        </span>
      </div>
      <span className="approver-status" data-testid={`${testId}-status`}>
        {block.status}
      </span>
    </div>
  );
}

export function ApproverInfo({ latestHistory }: { latestHistory: ApplicationLatestHistory }) {
  // The tuple has two blocks even when the record names no approver, so both rows can render
  // without a check.
  const [first, second] = approverBlocks(latestHistory);
  return (
    <div className="approver-info">
      <Approver block={first} testId="approver-first" />
      <Approver block={second} testId="approver-second" />
    </div>
  );
}
