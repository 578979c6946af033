import './work_parts.css';
import { brandTeal, textDark } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import type { Length } from '@/ui/widgets/screen_length';
import { TextView } from '@/ui/widgets/text/text_view';

export type IconAndTitleAndPriceProps = {
  imageUrl: string;
  imageSize: Length;
  imageRadius: Length;
  title: string;
  titleSize: number;
  price: string;
  priceSize: number;
  /** true: picture, title and price stacked and centred; false: picture at the row's right end. */
  vertical: boolean;
};

/** The speciality's picture and title with the price line of a request or an order. */
export function IconAndTitleAndPrice(props: IconAndTitleAndPriceProps) {
  return props.vertical ? verticalBody(props) : horizontalBody(props);
}

function picture({ imageUrl, imageSize, imageRadius, title }: IconAndTitleAndPriceProps) {
  return <ImageAndIconFill pathOrUrl={imageUrl} fromNetWork width={imageSize} height={imageSize} radius={imageRadius} clipBehavior="antiAlias" alt={title} />;
}

function verticalBody(props: IconAndTitleAndPriceProps) {
  return (
    <div className="work-itp-vertical">
      {picture(props)}
      <TextView text={props.title} fontSize={props.titleSize} fontWeight={700} color={textDark} textAlign="center" />
      <TextView text={'قیمت: ' + props.price} fontSize={props.priceSize} fontWeight={500} color={brandTeal} textAlign="center" />
    </div>
  );
}

// Title, price, then the picture: the grid of the class puts the picture at the right end.
function horizontalBody(props: IconAndTitleAndPriceProps) {
  return (
    <div className="work-itp">
      <TextView text={props.title} fontSize={props.titleSize} fontWeight={700} color={textDark} maxLines={1} overflow="ellipsis" />
      <TextView text={'قیمت: ' + props.price} fontSize={props.priceSize} fontWeight={500} color={brandTeal} maxLines={1} overflow="ellipsis" />
      {picture(props)}
    </div>
  );
}
