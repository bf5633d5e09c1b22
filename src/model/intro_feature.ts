import type { AssetPath } from '../assets';

/** One page of the introduction shown on the welcome page. */
export class IntroFeature {
  readonly image: AssetPath;
  readonly title: string;
  readonly description: string;

  constructor({
    image,
    title,
    description,
  }: {
    image: AssetPath;
    title: string;
    description: string;
  }) {
    this.image = image;
    this.title = title;
    this.description = description;
  }
}
