// Imported by name here, so that only these parts of Swiper come with the carousel's code.
export { default as Swiper } from 'swiper';
export { Autoplay, Pagination } from 'swiper/modules';
