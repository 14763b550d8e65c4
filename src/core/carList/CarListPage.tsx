import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Car } from '../../shared/car/types';
import { atStep, color, theme, useWidthStep } from '../../shared/theme';
import { AppButton } from '../../shared/widgets/AppButton';
import type { PagedList } from './api';
import { CarCard } from './CarCard';

export interface CarListPageProps {
  /** The page; null when it could not be fetched. */
  page: PagedList<Car> | null;
  onPage: (page: number) => void;
  onRetry: () => void;
  onOpen: (car: Car) => void;
  onBatch: (car: Car) => void;
}

/** The cards of one page and the paging row under them. */
export function CarListPage({ page, onPage, onRetry, onOpen, onBatch }: CarListPageProps) {
  const { t } = useTranslation();
  if (!page) {
    return (
      <View style={styles.failed}>
        <Text style={styles.error}>Cannot connect to server</Text>
        <AppButton variant="white" onPress={onRetry}>
          Retry
        </AppButton>
      </View>
    );
  }
  const { currentPage, totalPage } = page.metadata;
  return (
    <View>
      {page.items.map((car, i) => (
        <CarCard key={`${car.stockNumber}-${i}`} car={car} onOpen={onOpen} onBatch={onBatch} />
      ))}
      <View style={styles.paging}>
        {currentPage !== 1 ? (
          <AppButton variant="paginationBack" onPress={() => onPage(currentPage - 1)}>
            {t('Back')}
          </AppButton>
        ) : (
          <PageButtonSpace />
        )}
        <View style={styles.dots}>
          {Array.from({ length: Math.max(0, totalPage) }, (_, i) => (
            <View
              key={i}
              testID={i === currentPage - 1 ? 'page-dot-current' : 'page-dot'}
              style={[styles.dot, i === currentPage - 1 && styles.currentDot]}
            />
          ))}
        </View>
        {currentPage < totalPage ? (
          <AppButton variant="paginationNext" onPress={() => onPage(currentPage + 1)}>
            {t('Next')}
          </AppButton>
        ) : (
          <PageButtonSpace />
        )}
      </View>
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
  failed: { alignItems: 'center', gap: 12, padding: 24 },
  error: { color: color('error.40'), textAlign: 'center' },
  paging: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
  },
  dots: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: color('gray.300') },
  currentDot: { backgroundColor: '#000000' },
});
