import { BasicCard, type BasicCardProps } from '../components/BasicCard';
import type { CardProps } from './cardProps';

/** A post without an attachment: the frame alone. */
export function Normal(props: CardProps) {
  return <BasicCard {...(props as BasicCardProps)} />;
}
