import { describeTopicMethods } from '../../testing/methodProperties';

// The first half of the area's topics; the second is in gre2.test.ts, so two workers share them.
describeTopicMethods('GRE', 1, 2);
