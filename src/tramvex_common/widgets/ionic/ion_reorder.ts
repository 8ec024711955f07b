// `@ionic/react` bundles every wrapper the app uses anywhere, element code
// included, with the start-up; wrapped here, these elements load with the
// screen that shows them.
import type { IonReorder as ReorderWrapper, IonReorderGroup as GroupWrapper } from '@ionic/react';
import {
  IonReorder as ReorderElement,
  defineCustomElement as defineReorder,
} from '@ionic/core/components/ion-reorder.js';
import {
  IonReorderGroup as GroupElement,
  defineCustomElement as defineGroup,
} from '@ionic/core/components/ion-reorder-group.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonReorderGroup = createComponent({
  tagName: 'ion-reorder-group',
  elementClass: GroupElement,
  react: React,
  events: {
    onIonItemReorder: 'ionItemReorder',
    onIonReorderStart: 'ionReorderStart',
    onIonReorderMove: 'ionReorderMove',
    onIonReorderEnd: 'ionReorderEnd',
  },
  defineCustomElement: defineGroup,
}) as typeof GroupWrapper;

export const IonReorder = createComponent({
  tagName: 'ion-reorder',
  elementClass: ReorderElement,
  react: React,
  events: {},
  defineCustomElement: defineReorder,
}) as typeof ReorderWrapper;
