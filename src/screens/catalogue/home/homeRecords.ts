/** One product category of the home page. */
export interface Category {
  id: number | string;
  nam: string;
  pic_path: string;
}

/** One slider picture, a path on the image server. */
export interface Slide {
  sliderImage: string;
}
