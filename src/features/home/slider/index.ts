export { CarouselPosition } from './CarouselPosition';
export { PagedCarousel, CAROUSEL_ANIMATION_MS } from './PagedCarousel';
export { AdsCarousel, carouselCard, carouselView } from './adsCarousel';
export {
  UpcomingMatchesCarousel,
  upcomingMatchesCarouselCard,
  upcomingMatchesCarouselView,
} from './upcomingMatchesCarousel';
export { splitDateTime, type UpcomingMatchSlide } from './UpcomingMatchSlide';
