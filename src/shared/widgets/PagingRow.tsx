import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { atStep, color, spacing, theme, useWidthStep } from '../theme';
import { AppButton } from './AppButton';

/** The paging part of a page answer that counts its pages; `currentPage` counts from 1. */
export interface PageMetadata {
  currentPage: number;
  totalPage: number;
}

/**
 * The page shown and the number of pages, from what the back end sent: a page without
 * metadata, or with a count that is no whole number, is page 1 of 0.
 */
export function pageOf(metadata: Partial<PageMetadata> | null | undefined): PageMetadata {
  const current = metadata?.currentPage;
  const total = metadata?.totalPage;
  return {
    currentPage: Number.isInteger(current) && (current as number) >= 1 ? (current as number) : 1,
    totalPage: Number.isInteger(total) && (total as number) >= 0 ? (total as number) : 0,
  };
}

export type PagingRowProps = {
  /** "Back" and "Next" in the worker's language; fixed English texts by default. */
  translated?: boolean;
} &
  /** A page that gives its number and the number of pages: "Back", a dot per page, "Next". */
  (
    | { metadata: Partial<PageMetadata> | null | undefined; onPage: (page: number) => void }
    /**
     * A page that only links to its neighbours (only whether a link is set counts): "Back"
     * and "Next", and no row at all without either.
     */
    | {
        links: { prev: string | null | undefined; next: string | null | undefined };
        onBack: () => void;
        onNext: () => void;
      }
  );

/** The row under a paged list; a missing button leaves its place empty, so each keeps its side. */
export function PagingRow(props: PagingRowProps) {
  const { t } = useTranslation();
  const dots = 'links' in props ? null : pageOf(props.metadata);
  let back: (() => void) | null = null;
  let next: (() => void) | null = null;
  if ('links' in props) {
    if (props.links.prev) back = props.onBack;
    if (props.links.next) next = props.onNext;
    if (!back && !next) return null;
  } else if (dots) {
    const { currentPage, totalPage } = dots;
    const { onPage } = props;
    if (currentPage !== 1) back = () => onPage(currentPage - 1);
    if (currentPage < totalPage) next = () => onPage(currentPage + 1);
  }
  return (
    <View style={styles.paging} testID="paging-row">
      {back ? (
        <AppButton variant="paginationBack" onPress={back}>
          {props.translated ? t('Back') : 'Back'}
        </AppButton>
      ) : (
        <PageButtonSpace />
      )}
      <View style={styles.dots}>
        {dots
          ? Array.from({ length: dots.totalPage }, (_, i) => (
              <View
                key={i}
                testID={i === dots.currentPage - 1 ? 'page-dot-current' : 'page-dot'}
                style={[styles.dot, i === dots.currentPage - 1 && styles.currentDot]}
              />
            ))
          : null}
      </View>
      {next ? (
        <AppButton variant="paginationNext" onPress={next}>
          {props.translated ? t('Next') : 'Next'}
        </AppButton>
      ) : (
        <PageButtonSpace />
      )}
    </View>
  );
}

/** Holds the place of a hidden paging button. */
function PageButtonSpace() {
  const step = useWidthStep();
  const look = theme.tvk.components.Button.variants.paginationNext;
  return (
    <View
      style={{
        width: look.width === undefined ? undefined : atStep(look.width, step),
        height: look.height === undefined ? undefined : atStep(look.height, step),
      }}
    />
  );
}

const styles = StyleSheet.create({
  paging: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.md,
  },
  dots: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color('gray.300') },
  currentDot: { backgroundColor: color('black') },
});
