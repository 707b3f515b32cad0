import type { ComponentChildren, VNode } from 'preact';
import { useContext } from 'preact/hooks';
import { Icon, IconButton, NavigatorContext, RouteContext } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import styles from './group_app_bar.module.css';

export interface GroupAppBarOptions {
  actions?: ComponentChildren[];
  /** Shown in a strip under the title, usually a `GroupSearchBox`. */
  search?: ComponentChildren;
}

function GroupAppBarView({ title, actions, search }: { title: string } & GroupAppBarOptions) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const canGoBack = !!navigator && !!route && !route.isFirst;
  return (
    <header class={styles.bar} data-testid="group-app-bar">
      <div class={styles.row}>
        {canGoBack && (
          <IconButton
            icon="arrow_back_rounded"
            label={tr('Back')}
            onClick={() => void navigator?.maybePop()}
          />
        )}
        <h1 class={styles.title}>{title}</h1>
        {actions !== undefined && actions.length > 0 && <div class={styles.actions}>{actions}</div>}
      </div>
      {search !== undefined && <div class={styles.search}>{search}</div>}
    </header>
  );
}

/** The app bar of a group screen: yellow, navy title (passed translated), optional search strip. */
export function groupAppBar(title: string, { actions, search }: GroupAppBarOptions = {}): VNode {
  return <GroupAppBarView title={title} actions={actions} search={search} />;
}

/** What the field inside a `GroupSearchBox` shows besides the text. */
export interface GroupSearchDecoration {
  readonly hint: string;
  readonly suffix?: ComponentChildren;
}

function GroupSearchBoxView({ field }: { field: ComponentChildren }) {
  return <div class={styles.box}>{field}</div>;
}

/** The white pill around a group screen's search field. */
export const GroupSearchBox = Object.assign(GroupSearchBoxView, {
  decoration(hint: string, { suffix }: { suffix?: ComponentChildren } = {}): GroupSearchDecoration {
    return { hint, suffix };
  },
});

export interface GroupSearchFieldProps {
  decoration: GroupSearchDecoration;
  value: string;
  onInput: (value: string) => void;
  /** Called with the text when the keyboard's search key is pressed. */
  onSubmit?: (value: string) => void;
  'data-testid'?: string;
}

/** A one-line search field with the decoration's hint, a search icon in front and its suffix. */
export function GroupSearchField({
  decoration,
  value,
  onInput,
  onSubmit,
  ...rest
}: GroupSearchFieldProps) {
  return (
    <div class={styles.field}>
      <Icon name="search_rounded" size={22} class={styles.searchIcon} />
      <input
        class={styles.input}
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={decoration.hint}
        aria-label={decoration.hint}
        data-testid={rest['data-testid']}
        onInput={(event) => onInput(event.currentTarget.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit?.(event.currentTarget.value);
        }}
      />
      {decoration.suffix !== undefined && <div class={styles.suffix}>{decoration.suffix}</div>}
    </div>
  );
}
