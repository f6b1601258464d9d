/*
 * Registers the shared method checks for the exercises of the sprint.
 */
import { describeSprintMethods } from '../../testing/methodProperties';

describeSprintMethods();
