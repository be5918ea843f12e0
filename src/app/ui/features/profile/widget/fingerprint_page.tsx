// The fingerprint tab: the enrolled fingers, each with its delete icon, or a line saying there are none.
import { useTranslated } from '../../../../localization/localization_constants';
import type { ProfileViewState } from '../view/profile_view_state';
import { FingerprintItem } from './fingerprint_item';

/**
 * Draws straight from the state it is given and keeps none of its own, so a deleted finger leaves
 * the page only when the parent passes a new list.
 */
export function FingerprintPage({ state }: { state: ProfileViewState }) {
  const t = useTranslated();
  if (state.fingerprintList.length === 0) {
    return (
      <p className="profile-band-title profile-no-fingerprint" data-testid="profile-no-fingerprint">
        {t('NO_FINGERPRINT')}
      </p>
    );
  }
  // Each key joins the id and the position, so rows without an id, or with the same one, still
  // differ: two without an id get "none-0" and "none-1".
  return (
    <section className="profile-fingerprints" aria-labelledby="profile-fingerprint-title">
      <h2 id="profile-fingerprint-title" className="profile-band-title">
        {t('FINGERPRINT_TITLE')}
      </h2>
      <ul className="profile-finger-list" data-testid="profile-fingerprint-list">
        {state.fingerprintList.map((row, index) => (
          <FingerprintItem
            key={`${row.id ?? 'none'}-${index}`}
            item={row}
            onDelete={state.fingerprintDelete}
            isHrManager={state.hidesFingerprintRfidActions}
          />
        ))}
      </ul>
    </section>
  );
}
