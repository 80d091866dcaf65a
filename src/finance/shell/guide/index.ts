export * from './UploadPdfGuidePage';
export * from './PayRentImageDemoPage';
export * from './guidePictures';
