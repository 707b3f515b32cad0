import { DuskAppBar, KestoSurface, NetImage } from '@zalvo/design';
import { FilledButton, Icon, PageRoute, TextField, useNavigator, useRoute } from '@zalvo/toolkit';
import { useRef, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import type { JsonMap } from '../../models/json_read';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { noServer, snack, textOf } from './corporate_look';
import { CompanyApplyScreen } from './corporate_screens';
import { useAccountCompaniesApi } from './account_companies_api';
import styles from './corporate_profile_screen.module.css';

/** Finds a registered company by name, to apply to join it. */
export function CompanySearchScreen() {
  useL10n();
  const corporate = useAccountCompaniesApi();
  const navigator = useNavigator();
  const route = useRoute<void>();
  const mounted = useMounted();
  const [query, setQuery] = useState('');
  // The text the search in flight is for, set just before it goes out.
  const asked = useRef('');
  // Only the newest search may show its answer, whatever order the answers come in.
  const found = useLoad(() => corporate.searchCompanies(asked.current), {
    // The search page shows the server's words as they come.
    fallback: noServer,
    clearable: true,
    // Nothing is asked before the customer searches, nor on a reconnect.
    start: false,
    refreshOnReconnect: false,
  });
  const busy = found.status === 'loading' || found.refreshing;
  const results = found.data;

  const _search = async () => {
    const q = query.trim();
    if (q.length < 2) {
      snack(tr('Type at least two letters of the company name.'), true);
      return;
    }
    asked.current = q;
    // Results already shown stay until the new ones replace them.
    const applied = await found.reload();
    if (applied && mounted.current && found.error !== null) snack(found.error, true);
  };

  const _choose = async (company: JsonMap) => {
    const done = await navigator.push<boolean>(
      new PageRoute({ builder: () => <CompanyApplyScreen company={company} /> }),
    );
    if (done === true && mounted.current && route.isCurrent) navigator.pop();
  };

  return (
    <div class={styles.page} data-testid="company-search-screen">
      <DuskAppBar title="Search companies" />
      <div class={styles.body}>
        <div class={styles.list}>
          <TextField
            label={tr('Company name')}
            value={query}
            onInput={setQuery}
            onSubmit={() => void _search()}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            data-testid="company-search"
          />
          <FilledButton
            onClick={() => void _search()}
            disabled={busy}
            data-testid="company-search-go"
          >
            {tr('Search')}
          </FilledButton>
          {results !== null && results.length === 0 && (
            <p class={styles.grey} data-testid="company-search-empty">
              {tr('No registered company matches. Check the spelling or ask your company.')}
            </p>
          )}
          {results?.map((company, i) => (
            <CompanyResult
              key={`${textOf(company, 'id')}-${i}`}
              company={company}
              onTap={() => void _choose(company)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

function CompanyResult({ company, onTap }: { company: JsonMap; onTap: () => void }) {
  const logo = textOf(company, 'logo_url');
  const description = textOf(company, 'description');
  const details = [
    textOf(company, 'city'),
    textOf(company, 'country'),
    company['verified'] === true ? tr('Verified') : '',
  ]
    .filter((part) => part !== '')
    .join(' · ');
  const fallback = <Icon name="business" size={36} />;
  return (
    <KestoSurface
      radius={12}
      onTap={onTap}
      data-testid={`company-${textOf(company, 'id')}`}
      child={
        <div class={styles.result}>
          <span class={styles.logo}>
            {/^https?:\/\//i.test(logo) ? (
              <NetImage
                url={logo}
                width={44}
                height={44}
                fit="cover"
                fallbackWidth={44}
                placeholder={fallback}
              />
            ) : (
              fallback
            )}
          </span>
          <span class={styles.resultText}>
            <span class={styles.appCompany}>{textOf(company, 'name')}</span>
            {description !== '' && <span class={styles.clamp}>{description}</span>}
            <span class={styles.small}>{details}</span>
          </span>
          <Icon name="chevron_right" size={24} />
        </div>
      }
    />
  );
}
