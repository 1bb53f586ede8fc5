import { Controller } from '../../../core';

/** A placeholder screen's controller; it holds nothing. */
export class ExampleController extends Controller {}
