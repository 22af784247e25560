import { Image, type ImageProps } from 'expo-image';

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> & {
  /**
   * What the picture shows, in the current language; an empty text marks it decorative (a
   * picture inside a named control, or beside a text that says the same), which readers skip.
   */
  alt: string;
};

/** Every picture of the app: a screen reader either reads its text or passes it by. */
export function Picture({ alt, ...props }: PictureProps) {
  return <Image {...props} accessible={alt !== ''} accessibilityLabel={alt} />;
}
