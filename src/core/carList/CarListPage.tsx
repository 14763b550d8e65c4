import { View } from 'react-native';

import type { Car } from '../../shared/car/types';
import { PagingRow } from '../../shared/widgets/PagingRow';
import { RetryBlock } from '../../shared/widgets/RetryBlock';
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
  if (!page) return <RetryBlock onRetry={onRetry} />;
  return (
    <View>
      {page.items.map((car, i) => (
        <CarCard key={`${car.stockNumber}-${i}`} car={car} onOpen={onOpen} onBatch={onBatch} />
      ))}
      <PagingRow translated metadata={page.metadata} onPage={onPage} />
    </View>
  );
}
