/** What both package pages share: the package request, the booking logic and the page. */
export { PackagePage } from './PackagePage';
export { PackagePageController } from './PackagePageController';
export { PackagePageParser } from './PackagePageParser';
