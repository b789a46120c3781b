/*
 * Builds category and file records for the screen tests, filling the fields a test does not care
 * about with null and letting a file's extra values override its defaults.
 */
import { DdCategoriesItemDto, DdFileDto } from '../documents-dto';

/** A category without a description unless given one. */
export const category = (id: string, title: string, description: string | null = null) =>
  DdCategoriesItemDto.create({
    CategoryId: id,
    SeoName: null,
    Description: description,
    Locale: null,
    Title: title,
  });

/** A file with a web address of its own. */
export const file = (id: string, title: string, more: Partial<DdFileDto> = {}) =>
  DdFileDto.create({
    Description: null,
    DownloadId: id,
    Image: null,
    Title: title,
    Url: `https://example.com/${id}.pdf`,
    Version: null,
    ...more,
  });

export const manuals = category('manuals', 'Manuals');
/**
 * Order and texts matter: tests expect this order, pick the third file for its empty `Image`, and
 * rely on "boiler" being in one title only.
 */
export const files = [
  file('install', 'Boiler Installation', { Description: 'for installers' }),
  file('service', 'heat pump service', { Description: 'boiler intervals' }),
  file('quick', 'Controller quick start', { Image: '' }),
];
