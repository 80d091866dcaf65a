export type { MediaMeta } from './models/media_item';
export * from './models/image_state';
export * from './controllers/media_browser_controller';
export * from './widgets/media_page_view';
export * from './widgets/video_page_manager';
export * from './widgets/formatDuration';
