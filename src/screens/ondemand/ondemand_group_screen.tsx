/*
 * Shows one catalogue group as a button for the whole group followed by a card for each
 * subcategory. Everything shown comes from the `group` record passed in; nothing is loaded here.
 * The button and the cards share one handler, which pushes the provider directory for the record
 * that was tapped.
 */
import { KestoSurface } from '@zalvo/design';
import { Icon, OutlinedButton, PageRoute, Scaffold, useNavigator } from '@zalvo/toolkit';
import { tr, trArgs } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { textFormOf, type JsonMap } from '../../models/json_read';
import { groupAppBar } from '../../widgets/group_look';
import { subcategoriesOf } from './ondemand_entries';
import { ProviderDirectoryScreen } from './ondemand_screens';
import styles from './ondemand_group_screen.module.css';

const textOf = (value: unknown) => textFormOf(value) ?? '';

/** One group of the catalogue with its subcategories. */
export function OnDemandGroupScreen({ group }: { group: JsonMap }) {
  useL10n();
  const navigator = useNavigator();
  const name = textOf(group['name']);
  // Takes the group itself or one of its subcategories, as the directory accepts either record as
  // its category. The push result is dropped with `void`, so nothing here waits for the directory
  // to close.
  const directory = (category: JsonMap) =>
    void navigator.push(
      new PageRoute({ builder: () => <ProviderDirectoryScreen category={category} /> }),
    );

  // Card keys fall back to the position among the entries that are records, such as `sub-1` for
  // the second one without an id. The licence note needs the boolean true: the text 'true' or the
  // number 1 shows none.
  return (
    <Scaffold appBar={groupAppBar(name)} data-testid="ondemand-group">
      <div class={styles.page}>
        <OutlinedButton
          icon={<Icon name="people_outlined" size={18} />}
          onClick={() => directory(group)}
          fullWidth
          data-testid="request-group"
        >
          {trArgs('See all professionals in {group}', { group: name })}
        </OutlinedButton>
        {subcategoriesOf(group).map((sub, i) => (
          <KestoSurface
            key={textOf(sub['id']) || `sub-${i}`}
            data-testid={`sub-${textOf(sub['id'])}`}
            padding={14}
            radius={12}
            onTap={() => directory(sub)}
            child={
              <div class={styles.row}>
                <div class={styles.text}>
                  <span class={styles.name}>{textOf(sub['name'])}</span>
                  {sub['requires_credentials'] === true && (
                    <span class={styles.licensed}>{tr('Licensed professionals only')}</span>
                  )}
                </div>
                <span class={styles.chevron}>
                  <Icon name="chevron_right_rounded" size={22} />
                </span>
              </div>
            }
          />
        ))}
      </div>
    </Scaffold>
  );
}
