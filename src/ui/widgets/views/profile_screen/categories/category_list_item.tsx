import { useScreenWidth } from '@/base/app_column';
import type { Category } from '@/models/category';
import { navigationService } from '@/services/locator';
import { useSingleFlight } from '@/services/single_flight';
import { textDark } from '@/ui/shared/colors';
import { PlateImage } from '@/ui/widgets/blog/plate_image';
import { tapProps } from '@/ui/widgets/tap_area';
import { TextView } from '@/ui/widgets/text/text_view';

/** Badge width, radius and title gap as fractions of the screen width; narrow screens get a smaller badge. */
export function categoryTileSizes(width: number) {
  return width >= 350 ? { badge: 0.2453, radius: 0.0533, gap: 0.01 } : { badge: 0.2, radius: 0.05, gap: 0.005 };
}

/** Where a tile leads: deeper sub-categories while it has children, else its specialities. */
function openCategory(category: Category): Promise<unknown> {
  return category.childrenCount !== 0
    ? navigationService().navigateTo('subCategoriesScreen', { arguments: category })
    : navigationService().navigateTo('specialityListScreen', { arguments: category });
}

export type CategoryListItemProps = {
  category: Category;
  /** Runs once a sub-categories screen this tile opened has closed. */
  onSubCategoriesClosed?: () => void;
};

/** A round picture tile of one category with its title under it. */
export function CategoryListItem({ category, onSubCategoriesClosed }: CategoryListItemProps) {
  const width = useScreenWidth();
  const { badge, radius, gap } = categoryTileSizes(width);
  // A double tap opens the next level once; the tile answers again once it has closed.
  const opening = useSingleFlight();
  const onTap = () =>
    void opening.run(async () => {
      await openCategory(category);
      if (category.childrenCount !== 0) onSubCategoriesClosed?.();
    });
  return (
    <div
      data-category={category.id}
      {...tapProps(onTap)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', WebkitTapHighlightColor: 'transparent' }}
    >
      <PlateImage iconUrl={category.thumbnailUrl} size={badge * width} radius={radius * width} />
      <TextView
        text={category.title}
        fontSize={13}
        fontWeight={500}
        color={textDark}
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
        style={{ marginTop: gap * width, width: '100%' }}
      />
    </div>
  );
}
