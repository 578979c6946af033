import { brandTeal, textDark } from '@/ui/shared/colors';
import { ImageAndIconFill } from '@/ui/widgets/blog/image_and_icon_fill';
import { sw, type Length } from '@/ui/widgets/screen_length';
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
  return (
    <ImageAndIconFill
      pathOrUrl={imageUrl}
      fromNetWork
      width={imageSize}
      height={imageSize}
      radius={imageRadius}
      clipBehavior="antiAlias"
      alt={title}
      style={{ flex: 'none' }}
    />
  );
}

function verticalBody(props: IconAndTitleAndPriceProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(0.0213) }}>
      {picture(props)}
      <TextView text={props.title} fontSize={props.titleSize} fontWeight={700} color={textDark} textAlign="center" />
      <TextView text={'قیمت: ' + props.price} fontSize={props.priceSize} fontWeight={500} color={brandTeal} textAlign="center" />
    </div>
  );
}

function horizontalBody(props: IconAndTitleAndPriceProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: sw(0.032), minWidth: 0 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: sw(0.016) }}>
        <TextView text={props.title} fontSize={props.titleSize} fontWeight={700} color={textDark} maxLines={1} overflow="ellipsis" />
        <TextView
          text={'قیمت: ' + props.price}
          fontSize={props.priceSize}
          fontWeight={500}
          color={brandTeal}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      {picture(props)}
    </div>
  );
}
