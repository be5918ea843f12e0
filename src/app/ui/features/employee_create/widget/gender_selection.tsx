// The three gender tiles; exactly one is highlighted.
import { translationKey, useTranslated } from '../../../../localization/localization_constants';
import { assetUrl } from '../../../common/asset_url';
import type { Gender } from '../view/employee_create_view_state';
import { keepFocus } from './form_input';

/**
 * The array order is the order in which the tiles are rendered. `gender` serves as the React key,
 * as the value handed to `onSelect` and as the test for the pressed tile, so each number has to
 * stay unique: a repeated one would press two tiles together.
 */
const TILES: readonly { gender: Gender; image: string; key: string; testId: string }[] = [
  { gender: 1, image: 'assets/images/Male.png', key: translationKey('MALE'), testId: 'gender-male' },
  { gender: 2, image: 'assets/images/Female.png', key: translationKey('FEMALE'), testId: 'gender-female' },
  { gender: 3, image: 'assets/images/Others.png', key: translationKey('OTHERS'), testId: 'gender-others' },
];

/**
 * Keeps no selection of its own: a tap only calls `onSelect`, and the highlight moves once the
 * parent passes the new `gender` back. With `gender` 2, only the second tile gets `aria-pressed`
 * true.
 */
export function GenderSelection(props: { gender: Gender; onSelect: (gender: Gender) => void }) {
  const t = useTranslated();
  return (
    <fieldset className="employee-create-gender" data-testid="gender-selection">
      <legend className="employee-create-gender-title">{t('SELECT_GENDER*')}</legend>
      <div className="employee-create-gender-tiles">
        {TILES.map((tile) => (
          <button
            key={tile.gender}
            type="button"
            className="employee-create-gender-tile"
            data-testid={tile.testId}
            aria-pressed={props.gender === tile.gender}
            onPointerDown={keepFocus}
            onClick={() => props.onSelect(tile.gender)}
          >
            <img src={assetUrl(tile.image)} alt="" width={36} height={36} />
            <span>{t(tile.key)}</span>
          </button>
        ))}
      </div>
    </fieldset>
  );
}
