// `@ionic/react` bundles every wrapper the app uses anywhere, element code
// included, with the start-up; wrapped here, these elements load with the
// screen that shows them.
import type { IonItem as ItemWrapper, IonList as ListWrapper } from '@ionic/react';
import {
  IonItem as ItemElement,
  defineCustomElement as defineItem,
} from '@ionic/core/components/ion-item.js';
import {
  IonList as ListElement,
  defineCustomElement as defineList,
} from '@ionic/core/components/ion-list.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonList = createComponent({
  tagName: 'ion-list',
  elementClass: ListElement,
  react: React,
  events: {},
  defineCustomElement: defineList,
}) as typeof ListWrapper;

/** A plain item: no router link, which the app's items never use. */
export const IonItem = createComponent({
  tagName: 'ion-item',
  elementClass: ItemElement,
  react: React,
  events: {},
  defineCustomElement: defineItem,
}) as unknown as typeof ItemWrapper;
