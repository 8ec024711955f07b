// `@ionic/react` bundles every wrapper the app uses anywhere, element code
// included, with the start-up; wrapped here, this element loads with the
// screen that shows it.
import type { IonSpinner as Wrapper } from '@ionic/react';
import { IonSpinner as ElementClass, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

export const IonSpinner = createComponent({
  tagName: 'ion-spinner',
  elementClass: ElementClass,
  react: React,
  events: {},
  defineCustomElement,
}) as typeof Wrapper;
