import { render } from '@testing-library/react';
import { useStore } from 'jotai/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { plainSocks, summitJacket, trailRunner } from '../../../testSupport/storefront/fixtures';
import { Navigator } from '../../navigation/navigator/Navigator';
import { NavigatorView } from '../../navigation/navigator/NavigatorView';
import { productFromJson, type Product } from '../productRecords';
import { createProviderScope } from '../providerScope';
import { StoreScope } from '../storeHooks';
import { putFreshSelection } from '../storeProviders';
import { editJson, variantPath } from '../testing/editJson';
import { CarouselController } from './carouselController';
import { ProductImagesSection } from './ProductImagesSection';
import { productImageUrls, selectedVariantImageUrl } from './productImages';

const runner = productFromJson(trailRunner);
/**
 * Taken by position: the first two pictures of the fixture.
 */
const [black, red] = productImageUrls(runner);

describe('selectedVariantImageUrl', () => {
  const defaultTitled = productFromJson(summitJacket);
  const runnerWithoutRedImage = productFromJson(editJson(trailRunner, variantPath(1, 'image'), null));
  // Undefined and the empty text differ for the section: undefined keeps the URL named before,
  // while the empty text replaces it. With no picture under that URL, indexOf gives -1 and the
  // carousel stays put.
  it.each<[string, Product, string, string | undefined]>([
    ['a variant titled as the selection gives its picture', runner, '8 / Red', red],
    ['no variant named: nothing to turn to', runner, '8', undefined],
    ['"Default Title" is no match for another selection', defaultTitled, '', undefined],
    ['"Default Title" matches its own text; that variant has no picture', defaultTitled, 'Default Title', ''],
    ['a matching variant without a picture gives the empty text', runnerWithoutRedImage, '8 / Red', ''],
  ])('%s', (_case, product, text, url) => expect(selectedVariantImageUrl(product, text)).toBe(url));

  it('lets the last matching variant decide', () => {
    // Indexes count from 0, so this retitles the third variant to the text looked up.
    const twice = productFromJson(editJson(trailRunner, variantPath(2, 'title'), '8 / Black'));
    expect(selectedVariantImageUrl(twice, '8 / Black')).toBe(black);
  });
});

describe('CarouselController', () => {
  // Three snaps allow 0 to 2. The -1 is what indexOf gives for a URL that is not among the
  // pictures.
  it.each([-1, 3])('does nothing for the index %s outside the items', (index) => {
    const jumps: number[] = [];
    const controller = new CarouselController();
    controller.attach({ scrollSnapList: () => [0, 0.5, 1], scrollTo: (i: number) => jumps.push(i) } as never);
    controller.jumpToPage(index);
    // A valid jump follows, so the single recorded 2 shows that the controller was attached and
    // passed over the other index.
    controller.jumpToPage(2);
    expect(jumps).toEqual([2]);
  });
});

function Section({ product }: { product: Product }) {
  const scope = useStore();
  // A state initialiser runs during the first render, before the child below reads the selection;
  // an effect would come too late.
  useState(() => putFreshSelection(scope, product.id ?? ''));
  return <ProductImagesSection product={product} />;
}

/**
 * Each call creates its own provider scope, so no selection carries over between cases.
 */
function renderSection(json: Record<string, unknown>) {
  const product = productFromJson(json);
  const navigator = new Navigator({ routes: new Map([['/product', () => <Section product={product} />]]), initialRoute: '/product' });
  return render(
    <StoreScope scope={createProviderScope()}>
      <NavigatorView navigator={navigator} browserHistory={false} />
    </StoreScope>,
  );
}

describe('ProductImagesSection', () => {
  // The strip needs more than one picture, so three give three thumbnails, while one and none give
  // 0.
  it.each([
    ['three pictures: an item each and a thumbnail each', trailRunner, 3, 3],
    ['one picture: no thumbnail strip', summitJacket, 1, 0],
    ['no pictures: an empty carousel and no strip', plainSocks, 0, 0],
  ])('%s', (_case, json, items, thumbnails) => {
    const { container } = renderSection(json);
    expect(container.querySelector('.product-carousel')).not.toBeNull();
    expect(container.querySelectorAll('.product-carousel-item')).toHaveLength(items);
    expect(container.querySelectorAll('.product-thumbnail')).toHaveLength(thumbnails);
  });
});
