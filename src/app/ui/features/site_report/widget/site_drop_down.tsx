// The site administrator's site drop-down: "All Sites" until a site is picked; each site's name in bold
// over its address. The list closes on a pick, a tap beside it, Escape or back.
import { useId, useState } from 'react';
import { useTranslated } from '../../../../localization/localization_constants';
import { useBackHandler } from '../../../../route/navigation_hooks';
import type { SiteList } from '../model/site_list_response';

/**
 * Shows the picked site on a button and, while open, a list of the given sites over a backdrop.
 * Just the open flag lives here; the picked site belongs to the parent, which hears of a pick
 * through onPick and must pass the new value back for the button to change. Button, backdrop,
 * Escape, the back handler and a pick all act on that one flag.
 */
export function SiteDropDown({
  sites,
  picked,
  onPick,
}: {
  /**
   * May hold sites without an id: such a row is keyed by its position, so the third site becomes
   * "none-2".
   */
  sites: readonly SiteList[];
  picked: SiteList | undefined;
  /**
   * Called at each pick, even of the site already picked, as nothing here compares the two.
   */
  onPick: (site: SiteList) => void;
}) {
  const t = useTranslated();
  const [open, setOpen] = useState(false);
  // Links the button to the list through aria-controls, which is set just while the list is
  // rendered.
  const listId = useId();
  // A closed list returns false and changes nothing; an open one closes and returns true.
  useBackHandler(() => {
    if (!open) return false;
    setOpen(false);
    return true;
  });
  const choose = (site: SiteList) => {
    setOpen(false);
    onPick(site);
  };
  return (
    <div className="site-drop-down" onKeyDown={(event) => event.key === 'Escape' && setOpen(false)}>
      <button
        type="button"
        className="site-drop-down-button"
        data-testid="site-drop-down"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen(!open)}
      >
        <span className="site-visually-hidden">{t('SITE_REPORT_SITE')}: </span>
        <span className="site-drop-down-value">
          {picked ? (
            <>
              <span className="site-drop-down-name">{picked.name ?? ''}</span>
              <span className="site-drop-down-location">{picked.location ?? ''}</span>
            </>
          ) : (
            <span className="site-drop-down-hint">{t('SITE_ALL_SITES')}</span>
          )}
        </span>
        <span className="site-drop-down-arrow" aria-hidden="true">
          ▾
        </span>
      </button>
      {open && (
        <>
          <div className="site-drop-down-backdrop" onClick={() => setOpen(false)} />
          <ul className="site-drop-down-list" id={listId} role="listbox" aria-label={t('SITE_REPORT_SITE')}>
            {sites.map((site, index) => (
              <li
                key={site.id ?? `none-${index}`}
                role="option"
                tabIndex={0}
                aria-selected={picked !== undefined && picked.id === site.id}
                className="site-drop-down-option"
                data-testid="site-drop-down-option"
                data-site-id={site.id}
                onClick={() => choose(site)}
                onKeyDown={(event) => {
                  // A list item has no keyboard activation of its own, so Enter and Space are
                  // handled here.
                  if (event.key === 'Enter' || event.key === ' ') {
                    // Without this, Space would also scroll the page.
                    event.preventDefault();
                    choose(site);
                  }
                }}
              >
                <span className="site-drop-down-name">{site.name ?? ''}</span>
                <span className="site-drop-down-location">{site.location ?? ''}</span>
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
